import {
  type AnimationEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { NavigationStack, Page } from "./NavigationStack";
import "./pageTransitions.css";

/** Matches the exit animation in pageTransitions.css. */
const EXIT_MS = 250;

const reducedMotion = () =>
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-reduced-motion: reduce)").matches;

type Role = "top" | "covered" | "leaving";

function PageFrame(props: {
  page: Page;
  role: Role;
  animateIn: boolean;
  onLeft: (page: Page) => void;
  children: ReactNode;
}) {
  const { page, role, onLeft, children } = props;
  const [entering, setEntering] = useState(props.animateIn);

  // A page in a background tab may never see its animation end; it must still go.
  useEffect(() => {
    if (role !== "leaving") return;
    const timer = setTimeout(() => onLeft(page), EXIT_MS + 100);
    return () => clearTimeout(timer);
  }, [role, onLeft, page]);

  // Ripples and other animations inside the page bubble up here too.
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (role === "leaving") onLeft(page);
    else setEntering(false);
  };

  const className =
    role === "leaving"
      ? "nav-page nav-page-exit"
      : role === "covered"
        ? "nav-page nav-page-covered"
        : entering
          ? "nav-page nav-page-enter"
          : "nav-page";
  const hidden = role !== "top";
  return (
    <div
      className={className}
      inert={hidden}
      aria-hidden={hidden || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {children}
    </div>
  );
}

/**
 * Shows the top page of the stack. Covered pages stay mounted with their state and scroll
 * position, but are hidden from view, the keyboard and assistive technology. A popped page
 * plays its exit transition before it unmounts.
 */
export function NavigatorView({ stack }: { stack: NavigationStack }) {
  const pages = useSyncExternalStore(stack.subscribe, () => stack.pages);
  const [leaving, setLeaving] = useState<readonly Page[]>([]);
  const [shown, setShown] = useState(pages);
  const first = useRef(pages[0]);

  // Worked out while rendering, so that a popped page is never unmounted before its exit.
  if (shown !== pages) {
    setShown(pages);
    const gone = shown.filter((page) => !pages.includes(page));
    if (gone.length > 0 && !reducedMotion()) setLeaving((current) => [...current, ...gone]);
  }

  const drop = useCallback(
    (page: Page) => setLeaving((current) => current.filter((p) => p !== page)),
    [],
  );

  const top = pages.length - 1;
  // One keyed list, so that a page keeps its state while it moves from the stack to its exit.
  const frames: [Page, Role][] = [
    ...pages.map((page, index): [Page, Role] => [page, index === top ? "top" : "covered"]),
    ...leaving
      .filter((page) => !pages.includes(page))
      .map((page): [Page, Role] => [page, "leaving"]),
  ];

  return (
    <div className="nav-stack">
      {frames.map(([page, role]) => (
        <PageFrame
          key={page.key}
          page={page}
          role={role}
          animateIn={page !== first.current && !reducedMotion()}
          onLeft={drop}
        >
          {page.build()}
        </PageFrame>
      ))}
    </div>
  );
}
