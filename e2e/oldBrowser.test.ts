import { expect, test } from "@playwright/test";

test("a browser older than the floor is told so on the title screen, and the app stays put", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Before Chrome 93 and Safari 15 an error takes no cause: that is how such a browser looks.
  await page.addInitScript(() => {
    window.Error = new Proxy(Error, {
      construct: (Native, [message]) => new Native(message),
      apply: (Native, _, [message]) => new Native(message),
    });
  });
  await page.goto("./");
  await expect(page.getByRole("alert")).toHaveText(
    "This browser is too old for this app. Please update it.",
  );
  await expect(page.getByRole("heading", { name: /Pellum/ })).toBeVisible();
  await expect(page.getByRole("button")).toHaveCount(0);
  await page.waitForLoadState("load");
  await page.waitForTimeout(500);
  // The app never started: no ad network, and the title screen is still the one in the page.
  expect(await page.evaluate(() => window.testAds)).toBeUndefined();
  await expect(page.getByRole("alert")).toBeVisible();
  expect(errors).toEqual([]);
});
