/*
 * Checks when registerServiceWorker calls the container's register method, with a mock standing in
 * for the browser's container.
 */
import { expect, it, vi } from "vitest";
import { registerServiceWorker } from "./serviceWorker";

it.each([
  ["inside the native shell", true, false],
  ["on the development server", false, true],
])("registers no service worker %s", (_, native, dev) => {
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  registerServiceWorker(native, { register }, dev);
  // Registration may be waiting for load, so without this event an uncalled mock would prove
  // nothing.
  window.dispatchEvent(new Event("load"));
  expect(register).not.toHaveBeenCalled();
});

it("registers the built app's worker from the folder the app is served from", () => {
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  registerServiceWorker(false, { register }, false);
  expect(register).toHaveBeenCalledWith("/sw.js");
});
