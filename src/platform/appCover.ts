/**
 * What is drawn over the whole app, such as a full-screen ad. The back action closes it first,
 * as a phone's own full-screen ads are closed, and leaves the screens under it as they are.
 */
type Cover = { close: () => void };

const covers: Cover[] = [];
const uncovered = new Set<() => void>();

/** Registers a cover that `close` takes away; returns what to call once it is gone. */
export function coverApp(close: () => void): () => void {
  const cover = { close };
  covers.push(cover);
  return () => {
    const at = covers.indexOf(cover);
    if (at < 0) return;
    covers.splice(at, 1);
    if (covers.length > 0) return;
    const waiting = [...uncovered];
    uncovered.clear();
    for (const run of waiting) run();
  };
}

const appCovered = (): boolean => covers.length > 0;

/** The back action: closes the cover on top, if any; answers whether there was one. */
export function closeCover(): boolean {
  const top = covers[covers.length - 1];
  top?.close();
  return top !== undefined;
}

/** Runs `run` once nothing covers the app, at once if nothing does; returns a cancel. */
export function whenUncovered(run: () => void): () => void {
  if (!appCovered()) {
    run();
    return () => {};
  }
  uncovered.add(run);
  return () => uncovered.delete(run);
}
