/*
 * Runs the built app in a real browser with its service worker on, to check how versions change
 * over and that the app works offline. The first test edits the worker script in the build
 * directory to stand for a new deployment, follows it through `waiting`, and puts the file back.
 * The second fills the caches on one online visit, cuts the network, then walks from the title to
 * the answers while collecting failed requests. Both wait for `controlled` before relying on the
 * worker.
 */
import { appendFileSync, readFileSync, writeFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { TEST_BUILD_DIR } from "../scripts/testBuild.mjs";
import { controlled, openApp, screenTitle } from "./app";

test.use({ serviceWorkers: "allow" });

/**
 * Whether a newer version has been installed and is waiting for the old one's windows to go;
 * `check` first looks for a new version on the server.
 */
const waiting = (page: Page, check = true) =>
  page.evaluate(async (check) => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (check) await registration?.update();
    // `update()` can resolve while the new worker is still installing, so reading `waiting` at
    // once could give a false "no". One state change is enough: the worker becomes installed, or
    // redundant if its install fails.
    const installing = registration?.installing;
    if (installing && installing.state !== "installed") {
      await new Promise((resolve) => installing.addEventListener("statechange", resolve));
    }
    return Boolean(registration?.waiting);
  }, check);

test("a new version waits for the old one's windows to close, then runs at the next start", async ({
  context,
}) => {
  const worker = `${TEST_BUILD_DIR}/sw.js`;
  const original = readFileSync(worker, "utf8");
  try {
    const first = await context.newPage();
    await openApp(first);
    await controlled(first);
    // A first install has no older version to wait for.
    expect(await waiting(first)).toBe(false);

    // A new deployment: any change to the worker's script makes it a new version.
    appendFileSync(worker, "\n// the next version\n");
    expect(await waiting(first)).toBe(true);
    // A reload is not a new start: the page keeps the version it was opened with.
    await first.reload();
    await controlled(first);
    expect(await waiting(first, false)).toBe(true);

    // With its last window gone, the old worker can give way; the poll below allows for that
    // taking a moment.
    await first.close();
    const next = await context.newPage();
    await openApp(next);
    await controlled(next);
    await expect.poll(() => waiting(next, false)).toBe(false);
  } finally {
    // Restored even after a failed check, since the build directory outlives this test.
    writeFileSync(worker, original);
  }
});

test("after the first visit the whole road works with no network", async ({ page, context }) => {
  await openApp(page, "interstitial=never");
  await controlled(page);
  const questionFiles = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    // A file held in two caches would count twice, so 70 also rules out stray copies alongside a
    // full set.
    return urls.filter((url) => /\/assets\/data\/\w+Ex\d+\.json/.test(url)).length;
  });
  expect(questionFiles).toBe(70);

  const failed: string[] = [];
  page.on("requestfailed", (request) =>
    failed.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  // An HTTP error such as 404 is a completed response and does not raise `requestfailed`, so it is
  // collected separately.
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  const picture = page.locator("img").first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /Pakistan Studies/ }).click();
  await expect(screenTitle(page)).toHaveText("Pakistan Studies");
  await page.getByRole("button", { name: "Exercise VII", exact: true }).click();
  await expect(screenTitle(page)).toHaveText("Exercise VII");
  const cards = page.getByRole("article");
  await expect(cards.first().getByText(/^a\) /)).toBeVisible();
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(cards.first().getByText(/^Answer is\n./)).toBeVisible();
  // The typeface came from the cache too, not from a fallback.
  const loadedFaces = await page.evaluate(
    () =>
      [...document.fonts].filter((f) => f.family.includes("Poppins") && f.status === "loaded")
        .length,
  );
  // A declared face that no text has used stays "unloaded", so this count shows the font was
  // really fetched.
  expect(loadedFaces).toBeGreaterThan(0);
  expect(failed).toEqual([]);
});
