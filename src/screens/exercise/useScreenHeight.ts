import { useSyncExternalStore } from "react";

// Read once and on every resize, not on every render: reading it while the page has changes
// waiting makes the browser lay out the page there and then.
let height = typeof window === "undefined" ? 0 : window.innerHeight;

function subscribe(onChange: () => void) {
  const update = () => {
    height = window.innerHeight;
    onChange();
  };
  window.addEventListener("resize", update);
  return () => window.removeEventListener("resize", update);
}

/** The whole screen's height in CSS pixels, following turns of the device. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, () => height);
}
