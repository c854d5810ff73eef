import { afterNextPaint } from "../platform/whenIdle";
import type { NavigationStack } from "./NavigationStack";

interface NavState {
  readonly session: string;
  readonly depth: number;
}

/**
 * Ties the stack to the browser's Back button: every push adds a history entry (the URL, query
 * string included, stays as it is), and going back through an entry pops a page. Entries left
 * from before a reload belong to another session and count as the first page.
 */
export function attachBrowserHistory(stack: NavigationStack, win: Window = window): () => void {
  const session = `${Date.now()}-${Math.random()}`;
  const state = (depth: number): NavState => ({ session, depth });
  win.history.replaceState(state(0), "");

  // A push's entry is added just after the frame that shows the new page: adding it keeps the
  // browser busy while that frame is on its way to the screen.
  const waiting: number[] = [];
  let cancel: (() => void) | undefined;
  const settle = () => {
    cancel?.();
    cancel = undefined;
    return waiting.splice(0);
  };
  const flush = () => {
    for (const depth of settle()) win.history.pushState(state(depth), "");
  };
  stack.attachHistory({
    pushed: (depth) => {
      waiting.push(depth);
      cancel ??= afterNextPaint(flush);
    },
    back: () => {
      flush();
      win.history.back();
    },
  });

  const onPopState = (event: PopStateEvent) => {
    const nav = event.state as Partial<NavState> | null;
    const depth = nav?.session === session && typeof nav.depth === "number" ? nav.depth : 0;
    const top = stack.pages.length - 1;
    const dropped = settle().length > 0;
    if (dropped && depth < top) {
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
