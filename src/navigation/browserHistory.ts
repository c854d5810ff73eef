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

  stack.attachHistory({
    pushed: (depth) => win.history.pushState(state(depth), ""),
    back: () => win.history.back(),
  });

  const onPopState = (event: PopStateEvent) => {
    const nav = event.state as Partial<NavState> | null;
    const depth = nav?.session === session && typeof nav.depth === "number" ? nav.depth : 0;
    const top = stack.pages.length - 1;
    if (depth < top) stack.popTo(depth);
    // Pages that were popped are gone for good: a Forward step is undone.
    else if (depth > top) win.history.go(top - depth);
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
