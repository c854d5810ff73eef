import { expect, test } from "@playwright/test";
import { openApp } from "./app";

test("the typeface is fetched while the title screen waits, before the home screen draws with it", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".woff2")) fetched.push(new URL(request.url()).pathname);
  });
  await openApp(page, "banner=never,interstitial=never");
  // The title screen itself draws without it; nothing has been tapped yet.
  await expect
    .poll(() => fetched.filter((path) => /poppins-latin-500-normal/.test(path)))
    .toHaveLength(1);
  // Asked for by the page itself, ahead of any script.
  const initiators = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => /poppins-latin-500-normal.*\.woff2$/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  expect(initiators).toEqual(["link"]);
  await expect.poll(() => page.evaluate(() => document.fonts.check("500 20px Poppins"))).toBe(true);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: /Computer Science/ })).toBeVisible();
  // The home screen used the file fetched ahead: no second request for it.
  expect(fetched.filter((path) => /poppins-latin-500-normal/.test(path))).toHaveLength(1);
});
