// Timing with the page's own clock. The watcher is installed before any script of the page runs:
// it notes each pointer release, and resolves a wait with the time the browser presented the
// first frame in which the top screen shows a text (in an element matching a selector, and not
// hidden: a page may build what a tap shows before the tap, unseen). A mutation observer finds
// the frame: the next animation frame after a change, where the text is checked. That frame's
// presentation time comes from Element Timing, through a one-character marker the watcher draws
// in the same animation frame. The text itself cannot be marked: the browser never reports text
// that the HTML parser painted before a script ran, nor text that an opacity animation brings in.
// Work the page queues for after the frame is not counted, as the user already sees the text.

export const WATCHER = `(() => {
  if (!PerformanceObserver.supportedEntryTypes.includes("element")) {
    throw new Error("The benchmark needs Element Timing");
  }
  const shown = (el, text) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const at = node.parentElement;
      if (at?.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true })) return true;
    }
    return false;
  };
  let marks = 0;
  /** Draws a marker in the coming frame; resolves with the time that frame was presented. */
  const presented = () =>
    new Promise((resolve, reject) => {
      const id = \`bench-\${++marks}\`;
      // A browser that reports no paint for the marker would leave the run waiting for ever.
      const timer = setTimeout(() => reject(new Error("No paint was reported for the marker")), 5000);
      const marker = document.createElement("div");
      marker.textContent = ".";
      marker.setAttribute("elementtiming", id);
      marker.setAttribute("aria-hidden", "true");
      marker.style.cssText =
        "position:fixed;left:0;bottom:0;z-index:2147483647;font-size:8px;line-height:1;pointer-events:none";
      const paints = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.identifier === id);
        if (!entry) return;
        clearTimeout(timer);
        paints.disconnect();
        marker.remove();
        resolve(entry.renderTime);
      });
      paints.observe({ type: "element" });
      document.documentElement.append(marker);
    });
  const bench = {
    released: 0,
    pending: undefined,
    /** Resolves with the paint time once the top screen shows an element matching css and text. */
    watch(top, css, text) {
      const holding = () => {
        const screens = document.querySelectorAll(top);
        const screen = screens[screens.length - 1];
        if (!screen) return [];
        return [...screen.querySelectorAll(css)].filter((el) => el.textContent.includes(text));
      };
      bench.pending = new Promise((resolve) => {
        let done = false;
        let framed = false;
        const check = () => {
          if (done || framed || holding().length === 0) return;
          framed = true;
          requestAnimationFrame(() => {
            framed = false;
            if (done || !holding().some((el) => shown(el, text))) return;
            done = true;
            observer.disconnect();
            resolve(presented());
          });
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        check();
      });
    },
  };
  addEventListener("pointerup", (event) => { bench.released = event.timeStamp; }, true);
  addEventListener("keydown", (event) => { bench.pressed = event.timeStamp; }, true);
  window.__bench = bench;
})();`;

/** Waits for the pending watch; returns its paint time on the page's clock. */
export const paintTime = (page) => page.evaluate(() => window.__bench.pending);

export const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** Waits until the page has nothing left to do (or 3 s have passed). */
export const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));

/**
 * Taps `locator` as a finger would: press, let the press be handled, then release with the
 * watch armed. Returns milliseconds from the release to the paint of what `watch` names.
 */
export async function tapUntil(page, locator, watch) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("Nothing to tap");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await nextFrames(page);
  await page.evaluate(([top, css, text]) => window.__bench.watch(top, css, text), watch);
  await page.mouse.up();
  const painted = await paintTime(page);
  const released = await page.evaluate(() => window.__bench.released);
  return painted - released;
}

/**
 * Presses `locator` the way a keyboard, a switch or a screen reader does: the press and its
 * release come together (Enter on the focused control), so nothing is built ahead of the click.
 * Returns milliseconds from the press to the paint of what `watch` names.
 */
export async function pressUntil(page, locator, watch) {
  await locator.focus();
  await nextFrames(page);
  await page.evaluate(([top, css, text]) => window.__bench.watch(top, css, text), watch);
  await page.keyboard.press("Enter");
  const painted = await paintTime(page);
  const pressed = await page.evaluate(() => window.__bench.pressed);
  return painted - pressed;
}
