import { closeCover } from "../platform/appCover";
import { afterNextPaint } from "../platform/whenIdle";
import type { NavigationStack } from "./NavigationStack";

/**
 * What a history entry holds: the names of the pages of the stack, from the first page up to
 * the one the entry shows. The browser keeps it through a reload, so the app stores nothing.
 */
interface NavState {
  readonly pages: readonly string[];
}

function readState(state: unknown): NavState | undefined {
  const pages = (state as Partial<NavState> | null)?.pages;
  return Array.isArray(pages) && pages.length > 0 && pages.every((p) => typeof p === "string")
    ? { pages }
    : undefined;
}

/**
 * The pages the current history entry shows, as its last visit left them; none on a first visit
 * nor where there is no page (the title screen drawn at build time).
 */
export const pagesInHistory = (
  win: Window | undefined = typeof window === "undefined" ? undefined : window,
): readonly string[] => readState(win?.history.state)?.pages ?? [];

/**
 * Ties the stack to the browser's Back button: every push adds a history entry that names the
 * stack's pages (the URL, query string included, stays as it is), and going back through an
 * entry pops a page. A reload reopens the pages of the entry it reloads (see `pagesInHistory`).
 * While something covers the app (a full-screen ad), Back closes that and the pages stay.
 */
export function attachBrowserHistory(stack: NavigationStack, win: Window = window): () => void {
  const state = (depth: number): NavState => ({
    pages: stack.pages.slice(0, depth + 1).map((page) => page.name ?? ""),
  });
  win.history.replaceState(state(stack.pages.length - 1), "");

  // A push's entry is added just after the frame that shows the new page: adding it keeps the
  // browser busy while that frame is on its way to the screen.
  const waiting: NavState[] = [];
  let cancel: (() => void) | undefined;
  const settle = () => {
    cancel?.();
    cancel = undefined;
    return waiting.splice(0);
  };
  const flush = () => {
    for (const entry of settle()) win.history.pushState(entry, "");
  };
  stack.attachHistory({
    pushed: (depth) => {
      waiting.push(state(depth));
      cancel ??= afterNextPaint(flush);
    },
    back: () => {
      flush();
      win.history.back();
    },
  });

  const onPopState = (event: PopStateEvent) => {
    // An entry of an older build, or of no build, counts as the first page.
    const depth = (readState(event.state)?.pages.length ?? 1) - 1;
    const top = stack.pages.length - 1;
    const dropped = settle().length > 0;
    if (depth < top && closeCover()) {
      // Back closed the ad over the app: back to the entry of the page on top.
      if (dropped) for (let d = depth + 1; d <= top; d++) win.history.pushState(state(d), "");
      else win.history.go(top - depth);
    } else if (dropped && depth < top) {
      // Back before the last pushes had their entries: one page back, as the user asked, and
      // entries again for the pages that stay.
      stack.popTo(top - 1);
      for (let d = depth + 1; d < top; d++) win.history.pushState(state(d), "");
    } else if (depth < top) stack.popTo(depth);
    // Pages that were popped are gone for good: a Forward step is undone.
    else if (depth > top) win.history.go(top - depth);
  };
  win.addEventListener("popstate", onPopState);
  return () => {
    settle();
    win.removeEventListener("popstate", onPopState);
  };
}
