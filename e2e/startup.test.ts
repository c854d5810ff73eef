import { expect, type Page, test } from "@playwright/test";
import { drawnAhead, screenTitle } from "./app";

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });

// The page draws the title screen from its HTML while start-up still waits for the app-open
// registration, up to its 3 s time-out.
for (const [registration, appOpen] of [
  ["takes 2 s", "appopen=true@2000"],
  ["never answers", "appopen=never"],
] as const) {
  test(`taps on Continue while a registration that ${registration} is pending open the home screen once it runs`, async ({
    page,
  }) => {
    await page.goto(`./?ads=${appOpen},banner=never,interstitial=never`);
    await expect(drawnAhead(page)).toHaveCount(1);
    await page.waitForTimeout(300);
    // Two, as an impatient user taps: one home screen.
    await continueButton(page).click();
    await continueButton(page).click();
    await expect(drawnAhead(page), "still starting").toHaveCount(1);

    await expect(page.getByRole("button", { name: /Exercises 10/ })).toHaveCount(7, {
      timeout: 5000,
    });
    await page.goBack();
    await expect(continueButton(page)).toBeVisible();
    await expect(page.getByRole("button", { name: /Exercises 10/ })).toHaveCount(0);
    // The title screen the app drew works as ever.
    await continueButton(page).click();
    await expect(screenTitle(page)).toHaveText("Subjects");
  });
}

test("a tap on Rate Us while the app starts opens the store once it runs", async ({ page }) => {
  await page
    .context()
    .route("**/store/apps/details?*", (route) => route.fulfill({ body: "store" }));
  await page.goto("./?ads=appopen=true@1500,banner=never,interstitial=never");
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Rate Us" }).click();
  await expect(drawnAhead(page), "still starting").toHaveCount(1);
  expect((await popup).url()).toContain("/store/apps/details?id=");
  await expect(drawnAhead(page)).toHaveCount(0);
});
