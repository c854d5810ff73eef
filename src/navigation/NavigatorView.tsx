import {
  type AnimationEvent,
  type MouseEvent,
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { whenUncovered } from "../platform/appCover";
import { afterNextPaint } from "../platform/whenIdle";
import type { NavigationStack, Page } from "./NavigationStack";
import { PageShown, PageShownProvider, PageTitle, PageTitleProvider } from "./Navigator";
import "./pageTransitions.css";
import { scrollListByKey } from "./scrollKeys";

/** Match the animations in pageTransitions.css. */
const ENTER_MS = 300;
const EXIT_MS = 250;
/** Time enough for the click that follows a release, on any device. */
const PREPARED_AFTER_RELEASE_MS = 1000;

const reducedMotion = () =>
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-reduced-motion: reduce)").matches;

type Role = "top" | "covered" | "leaving" | "prepared";

/** The control a tap or a key press went to, to give focus back to when the user returns. */
const controlOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest<HTMLElement>("button, a[href], [tabindex]") : null;

/**
 * Without the animations (reduced motion) a page is drawn in place at once, pushed or uncovered
 * by a pop. The second tap of a double tap must still not land on it: the pointer is held off for
 * as long as the page would have taken to arrive. A key press is deliberate and goes through.
 */
function useArrivalWithoutMotion(role: Role, pushedInPlace: boolean): boolean {
  const [arriving, setArriving] = useState(pushedInPlace);
  const [lastRole, setLastRole] = useState(role);
  if (role !== lastRole) {
    setLastRole(role);
    if (lastRole === "covered" && role === "top" && reducedMotion()) setArriving(true);
  }
  useEffect(() => {
    if (!arriving || role !== "top") return;
    const timer = setTimeout(() => setArriving(false), ENTER_MS);
    return () => clearTimeout(timer);
  }, [arriving, role]);
  return arriving;
}

function PageFrame(props: {
  page: Page;
  role: Role;
  /** Opened by a push, not the first page of the app. */
  pushed: boolean;
  animateIn: boolean;
  /** Another page is on its way out above or below this one. */
  othersMoving: boolean;
  onLeft: (page: Page) => void;
  children: ReactNode;
}) {
  const { page, role, pushed, onLeft, children } = props;
  const [entering, setEntering] = useState(props.animateIn);
  const arriving = useArrivalWithoutMotion(role, pushed && !props.animateIn);
  const frame = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  const [shown] = useState(() => new PageShown(role !== "prepared"));
  const [title] = useState(() => new PageTitle());
  useEffect(() => {
    title.top(role === "top");
    return () => title.top(false);
  }, [role, title]);
  useEffect(() => {
    if (role !== "prepared") shown.show();
  }, [role, shown]);

  // A covered page turns inert once the page above it has arrived: inert restyles the whole
  // page, which would hold up the first frame of the new one. Until then it ignores input.
  const [settledUnder, setSettledUnder] = useState(false);
  useEffect(() => {
    if (role !== "covered") return;
    const timer = setTimeout(() => setSettledUnder(true), reducedMotion() ? 0 : ENTER_MS);
    return () => {
      clearTimeout(timer);
      setSettledUnder(false);
    };
  }, [role]);

  // A page in a background tab may never see its animation end; it must still arrive or go.
  useEffect(() => {
    if (role === "leaving") {
      const timer = setTimeout(() => onLeft(page), EXIT_MS + 100);
      return () => clearTimeout(timer);
    }
    if (!entering || role !== "top") return;
    const timer = setTimeout(() => setEntering(false), ENTER_MS + 100);
    return () => clearTimeout(timer);
  }, [role, entering, onLeft, page]);

  // A pushed page is announced by its heading; a page uncovered again gives focus back to the
  // control that opened the page above it.
  useEffect(() => {
    if (role === "covered") covered.current = true;
    if (role !== "top") return;
    if (covered.current) {
      covered.current = false;
      if (opener.current?.isConnected) opener.current.focus({ preventScroll: true });
    } else if (pushed) {
      // Just after the frame that draws the page: focusing before it would work out the new
      // page's styles once for the focus and again for the drawing, and keep that frame waiting.
      // A full-screen ad opened with the page has the focus until it is closed.
      let waiting: (() => void) | undefined;
      const painted = afterNextPaint(() => {
        waiting = whenUncovered(() => {
          const heading = frame.current?.querySelector<HTMLElement>("h1");
          if (heading && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
          heading?.focus({ preventScroll: true });
        });
      });
      return () => {
        painted();
        waiting?.();
      };
    }
  }, [role, pushed]);

  // Ripples and other animations inside the page bubble up here too.
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (role === "leaving") onLeft(page);
    else setEntering(false);
  };

  // While pages move, a second tap of a double tap would land on whatever slides under the
  // finger: input is ignored until they are in place, as the platform does.
  const moving = entering || role === "leaving" || (role === "top" && props.othersMoving);
  // A page built ahead cannot be reached (pageTransitions.css); should anything get there anyway,
  // it opens nothing over the page on screen.
  const ignoresInput = moving || role === "prepared" || (role === "covered" && !settledUnder);
  const onClickCapture = (event: MouseEvent) => {
    if (ignoresInput) {
      event.preventDefault();
      event.stopPropagation();
    } else {
      opener.current = controlOf(event.target) ?? opener.current;
    }
  };
  // No ink and no page built ahead from a press that goes nowhere.
  const onPointerDownCapture = (event: PointerEvent) => {
    if (ignoresInput) event.stopPropagation();
  };

  const className = [
    "nav-page",
    role === "leaving" ? "nav-page-exit" : role === "covered" ? "nav-page-covered" : "",
    role === "prepared" ? "nav-page-prepared" : "",
    role === "top" && entering ? "nav-page-enter" : "",
    moving || arriving ? "nav-page-moving" : "",
  ]
    .filter(Boolean)
    .join(" ");
  const hidden = role !== "top";
  return (
    <div
      ref={frame}
      className={className}
      // Not inert while prepared: taking inert off the whole page would restyle all of it inside
      // the tap. Hidden instead, it takes no focus and no pointer input (pageTransitions.css).
      inert={role === "leaving" || (role === "covered" && settledUnder)}
      aria-hidden={hidden || undefined}
      onAnimationEnd={onAnimationEnd}
      onClickCapture={onClickCapture}
      onPointerDownCapture={onPointerDownCapture}
      onKeyDown={(event) => {
        if (frame.current) scrollListByKey(frame.current, event.nativeEvent);
      }}
      onFocusCapture={(event) => {
        opener.current = controlOf(event.target) ?? opener.current;
      }}
    >
      <PageTitleProvider value={title}>
        <PageShownProvider value={shown}>{children}</PageShownProvider>
      </PageTitleProvider>
    </div>
  );
}

/** Built once: a page that is covered, uncovered or leaves keeps its screen as it stands. */
const PageContent = memo(function PageContent({ page }: { page: Page }) {
  return page.build();
});

/**
 * Shows the top page of the stack. Covered pages stay mounted with their state and scroll
 * position, but are hidden from view, the keyboard and assistive technology. A popped page
 * plays its exit transition before it unmounts.
 */
export function NavigatorView({ stack }: { stack: NavigationStack }) {
  const pages = useSyncExternalStore(
    stack.subscribe,
    () => stack.pages,
    () => stack.pages,
  );
  const prepared = useSyncExternalStore(
    stack.subscribe,
    () => stack.prepared,
    () => stack.prepared,
  );
  const [leaving, setLeaving] = useState<readonly Page[]>([]);
  const [shown, setShown] = useState(pages);
  const first = useRef(pages[0]);
  // The pages a reload reopens are there from the start: drawn in place, not slid in together.
  const atStart = useRef(new Set(pages));

  // Worked out while rendering, so that a popped page is never unmounted before its exit.
  if (shown !== pages) {
    setShown(pages);
    const gone = shown.filter((page) => !pages.includes(page));
    if (gone.length > 0 && !reducedMotion()) setLeaving((current) => [...current, ...gone]);
  }

  // A press that ends in no tap (a scroll, a finger slid off the control) leaves no page behind.
  useEffect(() => {
    if (!prepared) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stack.dropPrepared(prepared), PREPARED_AFTER_RELEASE_MS);
    };
    const ends = ["pointerup", "pointercancel"] as const;
    for (const type of ends) window.addEventListener(type, ended, true);
    return () => {
      clearTimeout(timer);
      for (const type of ends) window.removeEventListener(type, ended, true);
    };
  }, [prepared, stack]);

  const drop = useCallback(
    (page: Page) => setLeaving((current) => current.filter((p) => p !== page)),
    [],
  );

  const top = pages.length - 1;
  const othersMoving = leaving.some((page) => !pages.includes(page));
  // One keyed list, so that a page keeps its state while it moves from the stack to its exit.
  const frames: [Page, Role][] = [
    ...pages.map((page, index): [Page, Role] => [page, index === top ? "top" : "covered"]),
    ...leaving
      .filter((page) => !pages.includes(page))
      .map((page): [Page, Role] => [page, "leaving"]),
    ...(prepared ? [[prepared, "prepared"] as [Page, Role]] : []),
  ];

  return (
    <div className="nav-stack">
      {frames.map(([page, role]) => (
        <PageFrame
          key={page.key}
          page={page}
          role={role}
          pushed={page !== first.current}
          animateIn={!atStart.current.has(page) && !reducedMotion()}
          othersMoving={othersMoving}
          onLeft={drop}
        >
          <PageContent page={page} />
        </PageFrame>
      ))}
    </div>
  );
}
