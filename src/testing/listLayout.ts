import { vi } from "vitest";

/**
 * jsdom lays nothing out, so a list would see no room for a single item. This gives every
 * element the box a list reads: a viewport of `viewportHeight` and items of `itemHeight`.
 * Returns the teardown, for `beforeEach`.
 */
export function layOutLists(viewportHeight: number, itemHeight: number): () => void {
  const viewport = vi
    .spyOn(HTMLElement.prototype, "clientHeight", "get")
    .mockReturnValue(viewportHeight);
  const item = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(itemHeight);
  return () => {
    viewport.mockRestore();
    item.mockRestore();
  };
}
