import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, question, screenTitle, serveQuestions, settled } from "./app";

/**
 * The box the focus mark of the focused element draws, from whichever of it and its children
 * carries an outline, with the outline's colour; none where the mark is no outline.
 */
const focusMark = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused) return null;
    for (const el of [focused, ...focused.querySelectorAll("*")]) {
      const style = getComputedStyle(el);
      const width = Number.parseFloat(style.outlineWidth);
      if (style.outlineStyle === "none" || width === 0) continue;
      const grow = width + Number.parseFloat(style.outlineOffset);
      const r = el.getBoundingClientRect();
      return {
        width,
        color: style.outlineColor,
        top: r.top - grow,
        bottom: r.bottom + grow,
        left: r.left - grow,
        right: r.right + grow,
        surface: el.getBoundingClientRect().bottom,
      };
    }
    return null;
  });

/** Where the mark may be drawn without being cut: inside its scroller, and inside the window. */
const room = (locator: Locator) =>
  locator.evaluate((el) => {
    let scroller = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const r = (scroller ?? document.documentElement).getBoundingClientRect();
    return { left: Math.max(0, r.left), right: Math.min(innerWidth, r.right) };
  });

async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error("Tab never reached it");
}

for (const width of [360, 1024]) {
  test(`a focused control shows a clear mark, whole and on the card itself, ${width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page, "banner=never,interstitial=never");
    const controls: [string, () => Promise<void>, Locator][] = [
      ["Continue", async () => {}, page.getByRole("button", { name: "Continue" })],
      [
        "a home card",
        () => page.getByRole("button", { name: "Continue" }).click(),
        page.getByRole("button", { name: /Computer Science/ }),
      ],
      [
        "an exercise row",
        () => page.getByRole("button", { name: /Computer Science/ }).click(),
        page.getByRole("button", { name: "Exercise I", exact: true }),
      ],
    ];
    for (const [name, reach, control] of controls) {
      await reach();
      await settled(page);
      await tabTo(page, control);
      const mark = await focusMark(page);
      expect(mark, name).not.toBeNull();
      expect(mark?.width, `${name}: a mark 2 px wide at least`).toBeGreaterThanOrEqual(2);
      const space = await room(control);
      expect(mark?.left, `${name}: not cut at the left`).toBeGreaterThanOrEqual(space.left);
      expect(mark?.right, `${name}: not cut at the right`).toBeLessThanOrEqual(space.right);
      // A card's mark is drawn round the card, not round the gap under it.
      const surface = control.locator(".tile-surface");
      if ((await surface.count()) > 0) {
        const box = await surface.boundingBox();
        expect(mark?.bottom ?? 0, `${name}: round the card`).toBeLessThanOrEqual(
          (box?.y ?? 0) + (box?.height ?? 0) + 8,
        );
      }
    }
  });
}

test("after a screen change the scroll keys scroll its list at once", async ({ page }) => {
  await serveQuestions(page, JSON.stringify(Array.from({ length: 20 }, (_, i) => question(i))));
  await openApp(page, "banner=never,interstitial=never");
  const lists: [string, string, () => Promise<void>][] = [
    ["Subjects", "home-list", () => page.keyboard.press("Enter")],
    [
      "Computer Science",
      "exercise-list",
      () => page.getByRole("button", { name: /Computer Science/ }).click(),
    ],
    [
      "Exercise I",
      "question-list",
      () => page.getByRole("button", { name: "Exercise I", exact: true }).click(),
    ],
  ];
  await page.getByRole("button", { name: "Continue" }).focus();
  for (const [title, testId, open] of lists) {
    await open();
    await settled(page);
    await expect(page.locator(":focus")).toHaveText(title);
    await expect(screenTitle(page)).toHaveText(title);
    const list = page.locator(`.nav-page:not([aria-hidden]) [data-testid="${testId}"]`);
    const place = () =>
      list.evaluate((el) => ({ y: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
    type Place = Awaited<ReturnType<typeof place>>;
    const keys: [string, (now: Place, before: Place) => boolean][] = [
      ["PageDown", (now) => now.y > 0],
      ["Home", (now) => now.y === 0],
      ["ArrowDown", (now) => now.y > 0],
      ["End", (now) => now.y >= now.end - 1],
      ["PageUp", (now, before) => now.y < before.y],
      ["Home", (now) => now.y === 0],
      ["Space", (now) => now.y > 0],
    ];
    for (const [key, moved] of keys) {
      const before = await place();
      await page.keyboard.press(key);
      await expect.poll(async () => moved(await place(), before), `${title}: ${key}`).toBe(true);
    }
    await list.evaluate((el) => el.scrollTo(0, 0));
    // The list itself, not the heading, keeps the keys once it is scrolled: End reaches its end.
    await page.keyboard.press("End");
    await expect
      .poll(() =>
        list.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight),
      )
      .toBe(true);
  }
});
