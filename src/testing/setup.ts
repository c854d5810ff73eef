import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(cleanup);

// The navigation stack names its pages in the history, and a new app reopens them: each test
// starts from a history of its own.
afterEach(() => {
  if (typeof window !== "undefined") window.history.replaceState(null, "");
});

// The default second for findBy* is too short when a whole walk runs on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

// jsdom plays no CSS animations, so it is a screen that asks for reduced motion: pages arrive
// and leave at once instead of waiting out transitions that never run.
if (typeof window !== "undefined")
  window.matchMedia ??= (query: string) =>
    ({
      matches: query === "(prefers-reduced-motion: reduce)",
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
