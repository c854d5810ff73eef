import { createContext, type ReactNode, useContext } from "react";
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
