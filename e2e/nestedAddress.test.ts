import { expect, test } from "@playwright/test";
import { controlled, started } from "./app";

// The preview server, like many hosts, answers an address it has no file for with index.html.
for (const address of ["eng/3", "eng/3/", "a/b/c/index.html"]) {
  test(`a nested address the host answers with the index page opens the app: /${address}`, async ({
    page,
  }) => {
    await page.goto(`./${address}?ads=banner=never,interstitial=never`);
    await started(page);
    const url = new URL(page.url());
    expect(url.pathname).toBe("/");
    expect(url.search).toBe("?ads=banner=never,interstitial=never");
    await expect
      .poll(() =>
        page
          .locator("img")
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("button", { name: /Computer Science/ })).toBeVisible();
  });
}

test.describe("installed, with no network", () => {
  test.use({ serviceWorkers: "allow" });

  // The worker answers the nested address with the index page but has no files under it.
  test("a nested address opens the app from the files the worker keeps", async ({
    page,
    context,
  }) => {
    await page.goto("./");
    await started(page);
    await controlled(page);
    await context.setOffline(true);
    await page.goto("./eng/3?ads=banner=never,interstitial=never");
    await started(page);
    const url = new URL(page.url());
    expect(url.pathname).toBe("/");
    expect(url.search).toBe("?ads=banner=never,interstitial=never");
  });
});
