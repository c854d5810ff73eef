export interface AssetBundle {
  /** Every request for one path is answered with the same load while it succeeds. */
  loadString(path: string): Promise<string>;
  /** The text of a load that has finished, so that a view can draw it in its first frame. */
  loadedString?(path: string): string | undefined;
}

type Fetch = (url: string) => Promise<Response>;

/** Text assets from the app's own origin, under the base URL it is served from. */
export function createAssetBundle(
  baseUrl: string,
  fetchText: Fetch = (url) => fetch(url),
): AssetBundle {
  const loads = new Map<string, Promise<string>>();
  const texts = new Map<string, string>();
  return {
    loadString(path) {
      let load = loads.get(path);
      if (!load) {
        load = fetchText(baseUrl + path)
          .then((response) => {
            if (!response.ok) throw new Error(`Unable to load asset "${path}": ${response.status}`);
            return response.text();
          })
          .then((text) => {
            texts.set(path, text);
            return text;
          });
        // A failed load is forgotten so that the next visit tries the file again.
        load.catch(() => loads.delete(path));
        loads.set(path, load);
      }
      return load;
    },
    loadedString: (path) => texts.get(path),
  };
}
