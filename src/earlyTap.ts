// The title screen is drawn from index.html before the app runs (see titleMarkup.tsx), and start-up
// may then wait seconds for the app-open registration. A tap on a button drawn ahead is kept
// meanwhile, and carried out by the app's own button of the same name once it runs.

/** Marks the markup drawn ahead; it is gone once the app has drawn over it. */
export const DRAWN_AHEAD = "data-drawn-ahead";

/** Where the kept tap waits: the label of the button tapped last. */
const KEPT_TAP = "earlyTap";

/**
 * Runs in the page, inline, before any of the app's code has loaded: the listener sits on the
 * markup drawn ahead and goes with it. Keyboard presses reach it as clicks too.
 */
export function keepEarlyTaps(root: HTMLElement): void {
  const drawn = root.querySelector("[data-drawn-ahead]");
  drawn?.addEventListener("click", (event) => {
    const button = event.target instanceof Element ? event.target.closest("button") : null;
    if (button) root.dataset.earlyTap = button.textContent ?? "";
  });
}

/** The inline script for index.html: `keepEarlyTaps` on the app's root. */
export const keepEarlyTapsScript = `(${keepEarlyTaps})(document.getElementById("root"))`;

/** Once the app has drawn its title screen: the tap kept while it started, if any, is carried out. */
export function carryOutEarlyTap(root: HTMLElement | null = document.getElementById("root")): void {
  const label = root?.dataset[KEPT_TAP];
  if (!root || label === undefined) return;
  delete root.dataset[KEPT_TAP];
  const buttons = root.querySelectorAll<HTMLButtonElement>(".nav-page:not([aria-hidden]) button");
  [...buttons].find((button) => button.textContent === label)?.click();
}
