/** How far a key scrolls a list, as the browser's own scrolling does; none for other keys. */
export function scrollTarget(
  key: string,
  shift: boolean,
  list: { scrollTop: number; clientHeight: number; scrollHeight: number },
): number | undefined {
  const page = list.clientHeight * 0.875;
  const line = 40;
  const by: Record<string, number> = {
    PageDown: page,
    PageUp: -page,
    ArrowDown: line,
    ArrowUp: -line,
    " ": shift ? -page : page,
  };
  if (key === "Home") return 0;
  if (key === "End") return list.scrollHeight - list.clientHeight;
  const step = by[key];
  return step === undefined ? undefined : list.scrollTop + step;
}

/**
 * A scroll key pressed where the browser finds nothing to scroll (on the heading a new page
 * takes the focus on, or on a control of its app bar) scrolls the page's list, marked
 * `data-scroller`. Space on a control still presses it, and a list scrolls itself.
 */
export function scrollListByKey(page: HTMLElement, event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (!target) return;
  const heading = target.tagName === "H1";
  if (!heading && target.closest("[data-scroller]")) return;
  if (event.key === " " && !heading && target.closest("button, a, input, textarea, select")) return;
  const list = page.querySelector<HTMLElement>("[data-scroller]");
  if (!list) return;
  const top = scrollTarget(event.key, event.shiftKey, list);
  if (top === undefined) return;
  event.preventDefault();
  list.scrollTo({ top });
}
