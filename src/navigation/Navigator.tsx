import { createContext, type ReactNode, useContext, useEffect } from "react";
import { settings } from "../platform/settings";
import type { NavigationStack } from "./NavigationStack";

const NavigatorContext = createContext<NavigationStack | null>(null);

export function NavigatorProvider({
  stack,
  children,
}: {
  stack: NavigationStack;
  children: ReactNode;
}) {
  return <NavigatorContext value={stack}>{children}</NavigatorContext>;
}

export function useNavigator(): NavigationStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error("useNavigator() needs a <NavigatorProvider> above it");
  return stack;
}

/**
 * A page can be built ahead of its push, hidden. What it starts for the user (its ads) waits until
 * it is on screen; waiting on this rather than on a changing value renders nothing when it shows.
 */
export class PageShown {
  private readonly waiting = new Set<() => void>();

  constructor(private shown: boolean) {}

  show(): void {
    if (this.shown) return;
    this.shown = true;
    for (const run of this.waiting) run();
    this.waiting.clear();
  }

  /** Runs `start` once the page is on screen, at once if it is; returns what stops it. */
  whenShown(start: () => () => void): () => void {
    if (this.shown) return start();
    let stop: (() => void) | undefined;
    const run = () => {
      stop = start();
    };
    this.waiting.add(run);
    return () => {
      this.waiting.delete(run);
      stop?.();
    };
  }
}

const PageShownContext = createContext(new PageShown(true));

export const PageShownProvider = PageShownContext.Provider;

export const usePageShown = (): PageShown => useContext(PageShownContext);

// Off outside the navigator: a screen drawn there (built ahead, unseen) names nothing.
const PageOnTopContext = createContext(false);

export const PageOnTopProvider = PageOnTopContext.Provider;

/**
 * Names the page in the window's title while it is the one on screen: `title` before the app's
 * name, or the app's name alone for the first page.
 */
export function useScreenTitle(title?: string): void {
  const onTop = useContext(PageOnTopContext);
  useEffect(() => {
    if (onTop) document.title = title ? `${title} – ${settings.appTitle}` : settings.appTitle;
  }, [onTop, title]);
}
