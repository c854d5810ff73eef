/**
 * Registers the service worker that keeps the app working offline. Only a built app served to a
 * browser has one: the development server has none, and the native shell loads its files from
 * the device already.
 */
export function registerServiceWorker(
  native: boolean,
  container: Pick<ServiceWorkerContainer, "register"> | undefined = navigator.serviceWorker,
  dev: boolean = import.meta.env.DEV,
): void {
  if (native || dev || !container) return;
  const register = () => {
    container.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
  };
  // After the page has loaded, so that precaching never competes with the first screen.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
