// Ways to find and wait for what the walk looks at, in WebDriver terms: the screen on top is the
// one page of the stack that is not hidden from assistive technology.
type Browser = WebdriverIO.Browser;

const TOP = "//div[contains(concat(' ', @class, ' '), ' nav-page ') and not(@aria-hidden)]";

const literal = (text: string) => (text.includes("'") ? `"${text}"` : `'${text}'`);

/** A button of the screen on top whose visible text or label is `name`, or contains it. */
export function button(browser: Browser, name: string, { exact = true } = {}) {
  const text = exact
    ? `normalize-space(.)=${literal(name)} or @aria-label=${literal(name)}`
    : `contains(normalize-space(.), ${literal(name)})`;
  return browser.$(`${TOP}//button[${text}]`);
}

export const interstitial = (browser: Browser) =>
  browser.$('[role="dialog"][aria-label="Test ad"]');

/** Polls `read` until `ok` holds for its value; fails saying what was awaited and what was seen. */
export async function waitFor<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) {
      throw new Error(`Waited ${timeoutMs} ms for ${what}; last seen: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

/** The app bar title of the screen on top. */
export const screenTitle = (browser: Browser) =>
  browser.execute(
    (top) =>
      document
        .evaluate(`${top}//h1`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE)
        .singleNodeValue?.textContent?.trim() ?? "",
    TOP,
  );

export const waitForTitle = (browser: Browser, title: string) =>
  waitFor(
    () => screenTitle(browser),
    (seen) => seen === title,
    `the screen "${title}"`,
  );

/** Waits until no page is moving into or out of place: until then the app ignores taps. */
export const settled = (browser: Browser) =>
  waitFor(
    () => browser.execute(() => document.querySelectorAll(".nav-page-moving").length),
    (moving) => moving === 0,
    "the pages to settle",
  );

/** Taps a control the way a finger does once the screen stands still. */
export async function tap(browser: Browser, element: ReturnType<Browser["$"]>) {
  await element.waitForClickable({ timeout: 5000 });
  await settled(browser);
  await element.click();
}

export const adLog = (browser: Browser) =>
  browser.execute(() => (window as { testAds?: { log: string[] } }).testAds?.log ?? []);

export const liveAds = (browser: Browser) =>
  browser.execute(() => (window as { testAds?: { live(): number } }).testAds?.live() ?? -1);

/** Waits until the screen's own interstitial has arrived, so that moving on shows it. */
export const waitForInterstitial = (browser: Browser, count: number) =>
  waitFor(
    () => adLog(browser),
    (log) => log.includes(`ready interstitial ${count}`),
    `interstitial ${count} to arrive`,
  );

export async function closeAd(browser: Browser) {
  const ad = interstitial(browser);
  await ad.waitForDisplayed({ timeout: 5000 });
  await ad.$("button=Close ad").click();
  await ad.waitForExist({ reverse: true, timeout: 5000 });
}

/** The texts of the question cards on the screen on top. */
export const cardTexts = (browser: Browser) =>
  browser.execute((top) => {
    const page = document.evaluate(top, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE)
      .singleNodeValue as HTMLElement | null;
    // What a reader sees: answers built ahead but hidden are not in it, and line breaks are.
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
    return [...(page?.querySelectorAll("article") ?? [])].map((card) => card.innerText);
  }, TOP);

export const pageErrors = (browser: Browser) =>
  browser.execute(() => (window as { pageErrors?: string[] }).pageErrors ?? ["no recorder"]);

/** How far the page itself can be dragged sideways; 0 when it fits the phone's width. */
export const sidewaysOverflow = (browser: Browser) =>
  browser.execute(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
