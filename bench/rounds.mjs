// Does the app give back what a visit took? Walks home → subject → exercise → answers → back →
// back fifty times with the test ad network (ads load at once) and notes, after a forced
// garbage collection, the JS heap, the DOM nodes and the ads the network still holds.
const ROUNDS = 50;
const NOTE_AFTER = new Set([1, 5, 10, 25, 50]);

async function closeAd(page) {
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await ad.getByRole("button", { name: "Close ad" }).click();
}

/** Pages on the stack, and none still leaving. */
const depth = (page, pages) =>
  page.waitForFunction(
    (n) =>
      document.querySelectorAll(".nav-page").length === n &&
      !document.querySelector(".nav-page-exit, .nav-page-enter"),
    pages,
  );

async function round(page) {
  const top = page.locator(".nav-page:not([aria-hidden])");
  await top.getByRole("button", { name: /Computer Science/ }).click();
  await closeAd(page);
  await depth(page, 3);
  await top.getByRole("button", { name: "Exercise I", exact: true }).click();
  await closeAd(page);
  await top.locator("article").first().waitFor();
  await depth(page, 4);
  await top.getByRole("button", { name: "🔥 Answers" }).click();
  await closeAd(page);
  await top
    .getByText(/^Answer is/)
    .first()
    .waitFor();
  await page.goBack();
  await depth(page, 3);
  await page.goBack();
  await depth(page, 2);
}

export async function rounds(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}?ads=banner=load@0,interstitial=load@0`);
  await page.getByRole("button", { name: "Continue" }).click();
  await depth(page, 2);
  const notes = [];
  for (let n = 1; n <= ROUNDS; n++) {
    await round(page);
    if (!NOTE_AFTER.has(n)) continue;
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { nodes } = await cdp.send("Memory.getDOMCounters");
    const ads = await page.evaluate(() => window.testAds.live());
    notes.push([n, { heap: usedSize, nodes, ads }]);
  }
  await context.close();
  return notes;
}
