import { useSyncExternalStore } from "react";

// Kept up to date from the moment the module loads, not read on every render: reading it while
// the page has changes waiting makes the browser lay out the page there and then. The listener
// is the module's own, so a turn of the device before any list mounts is not missed.
let height = window.innerHeight;
const listeners = new Set<() => void>();
window.addEventListener("resize", () => {
  height = window.innerHeight;
  for (const listener of listeners) listener();
});

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The whole screen's height in CSS pixels, following turns of the device. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, () => height);
}
