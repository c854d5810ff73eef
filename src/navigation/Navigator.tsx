import { createContext, type ReactNode, useContext, useEffect } from "react";
import { settings } from "../platform/settings";
import { afterNextPaint } from "../platform/whenIdle";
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

/**
 * The name a page gives the window's title while it is on top. Its frame shows it when the page
 * comes to the top; holding it here, rather than in a changing value, renders nothing when the
 * page is covered or uncovered.
 */
export class PageTitle {
  private title: string | undefined;
  private onTop = false;
  private cancel: (() => void) | undefined;

  set(title: string | undefined): void {
    this.title = title;
    if (this.onTop) this.show();
  }

  top(onTop: boolean): void {
    this.onTop = onTop;
    if (onTop) this.show();
    else {
      // A page that has left the top, or gone, names the window no more.
      this.cancel?.();
      this.cancel = undefined;
    }
  }

  // Just after the frame that draws the page: nothing the user sees waits for the window's title.
  private show(): void {
    this.cancel?.();
    this.cancel = afterNextPaint(() => {
      document.title = this.title ? `${this.title} – ${settings.appTitle}` : settings.appTitle;
    });
  }
}

// None outside the navigator: a screen drawn there (built ahead, unseen) names nothing.
const PageTitleContext = createContext<PageTitle | null>(null);

export const PageTitleProvider = PageTitleContext.Provider;

/** Names the page in the window's title: `title` before the app's name, or the app's name alone. */
export function useScreenTitle(title?: string): void {
  const holder = useContext(PageTitleContext);
  useEffect(() => holder?.set(title), [holder, title]);
}
