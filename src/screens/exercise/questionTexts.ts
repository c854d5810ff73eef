import type { AssetBundle } from "../../platform/assetBundle";

/** How many finished texts are kept at hand: the exercises a user goes back and forth between. */
const KEPT = 4;

const finished = new WeakMap<AssetBundle, Map<string, string>>();

/**
 * Asks the bundle for a question file, as the exercise screen does, and keeps the text once it
 * has arrived, so that a screen opened on it can draw its cards in its very first frame.
 */
export function readQuestionText(assets: AssetBundle, path: string): Promise<string> {
  const load = assets.loadString(path);
  load.then(
    (text) => {
      const texts = finished.get(assets) ?? new Map<string, string>();
      finished.set(assets, texts);
      texts.delete(path);
      texts.set(path, text);
      for (const oldest of texts.keys()) {
        if (texts.size <= KEPT) break;
        texts.delete(oldest);
      }
    },
    () => {},
  );
  return load;
}

/** The text of a question file read lately, if its load has finished. */
export const finishedText = (assets: AssetBundle, path: string): string | undefined =>
  finished.get(assets)?.get(path);
