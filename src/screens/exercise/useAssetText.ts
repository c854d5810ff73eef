import { useEffect, useState } from "react";
import { useServices } from "../../platform/Services";

/** The text of an asset once its load has produced one; undefined while loading or failed. */
export function useAssetText(path: string): string | undefined {
  const { assets } = useServices();
  const [loaded, setLoaded] = useState<{ path: string; text: string } | undefined>(() => {
    const text = assets.loadedString?.(path);
    return text === undefined ? undefined : { path, text };
  });

  useEffect(() => {
    let current = true;
    assets.loadString(path).then(
      (text) =>
        current &&
        setLoaded((last) => (last?.path === path && last.text === text ? last : { path, text })),
      // A file that cannot be read simply shows nothing; the bundle tries again next visit.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [assets, path]);

  return loaded?.path === path ? loaded.text : undefined;
}
