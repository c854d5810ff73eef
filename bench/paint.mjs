// Timing with the page's own clock. The watcher is installed before any script of the page runs:
// it notes each pointer release, and resolves a wait when a condition on the DOM first holds (a
// text in an element that is not hidden) and the frame showing it has been painted: the next
// animation frame, then the first task after that frame. The task is posted at user-blocking
// priority, so that tasks the page queued earlier (a framework's effects after the paint) run
// after the clock is read, not before.

export const WATCHER = `(() => {
  const afterFrame = (read) => {
    if (globalThis.scheduler?.postTask) {
      scheduler.postTask(read, { priority: "user-blocking" });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = read;
    channel.port2.postMessage(null);
  };
  // A page may build what a tap will show before the tap, unseen: the text counts once an
  // element holding it is no longer hidden (display or visibility). That is asked in the
  // animation frame, where it costs no style work the frame would not do anyway.
  const shown = (el, text) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const at = node.parentElement;
      if (at?.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true })) return true;
    }
    return false;
  };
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
            afterFrame(() => resolve(performance.now()));
          });
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        check();
      });
    },
  };
  addEventListener("pointerup", (event) => { bench.released = event.timeStamp; }, true);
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
