import { expect, type Page } from "@playwright/test";

/** Opens the app with the test ad network scripted by `ads` (see docs/test-ads.md), collecting console lines. */
export async function openApp(page: Page, ads?: string) {
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  // A visit to the address it is at already would reopen the screens its history names.
  if (page.url().startsWith("http")) await forgetScreens(page);
  await page.goto(ads ? `./?ads=${ads}` : "./");
  await started(page);
  return consoleLines;
}

/** Takes the screens out of the current history entry, so that the next load starts afresh. */
export const forgetScreens = (page: Page) => page.evaluate(() => history.replaceState(null, ""));

/** Loads the app again from its title screen, as a new visit does. */
export async function restart(page: Page) {
  await forgetScreens(page);
  await page.reload();
  await started(page);
}

/** The title screen drawn in index.html, shown until the app has drawn its own over it. */
export const drawnAhead = (page: Page) => page.locator("[data-drawn-ahead]");

/** The page shows the title screen before start-up has run; the app is up once it has drawn its own. */
export async function started(page: Page) {
  await expect(drawnAhead(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
}

export const adLog = (page: Page) => page.evaluate(() => window.testAds?.log ?? []);
export const liveAds = (page: Page) => page.evaluate(() => window.testAds?.live() ?? -1);

export const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

export async function closeAd(page: Page) {
  await interstitial(page).getByRole("button", { name: "Close ad" }).click();
  await expect(interstitial(page)).toHaveCount(0);
}

/** The app bar title of the screen on top. */
export const screenTitle = (page: Page) => page.getByRole("heading", { level: 1 });

/** Waits until the screen's own interstitial has arrived, so that moving on shows it. */
export const waitForInterstitial = (page: Page, count: number) =>
  expect.poll(() => adLog(page)).toContain(`ready interstitial ${count}`);

export const banner = (page: Page) => page.locator('.nav-page:not([inert]) [data-ad="banner"]');

export const question = (n: number) => ({
  question: `Fixture question ${n}?`,
  option1: "One",
  option2: "Two",
  option3: "Three",
  option4: "Four",
  answer: "Two",
});

/** Serves a question file of the test's own in place of Computer Science exercise I. */
export async function serveQuestions(page: Page, body: string, contentType = "application/json") {
  await page.route("**/assets/data/comEx1.json", (route) => route.fulfill({ body, contentType }));
}

/** From the title screen to Computer Science exercise I. */
export async function openExercise(page: Page) {
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Exercise I");
}

/** Sets the browser's default font size, as a user's larger text setting does. */
export async function setDefaultFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: px } });
}

/** The scrollers of the screen on top that can be dragged sideways, and the page itself. */
export const sidewaysScrollers = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll(".nav-page:not([inert]) *")];
    const root = document.scrollingElement ?? document.documentElement;
    return [root, ...top]
      .filter((el) => {
        const { overflowX } = getComputedStyle(el);
        const scrolls = el === root || overflowX === "auto" || overflowX === "scroll";
        return scrolls && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.tagName} ${el.className} ${el.scrollWidth} > ${el.clientWidth}`);
  });

/** Waits until no page is moving into or out of place, when input reaches pages again. */
export const settled = (page: Page) => expect(page.locator(".nav-page-moving")).toHaveCount(0);

/** Waits until the service worker is active and controls the page, as after a first visit. */
export const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
