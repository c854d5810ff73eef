import { expect, type Page, test } from "@playwright/test";
import { subjects } from "../src/content/subjects";
import { adLog, closeAd, interstitial, openApp, screenTitle, settled, started } from "./app";

/** Every report of the page's policy from the start, as `directive blocked-thing`. */
async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

const refused = (lines: string[]) => lines.filter((line) => /Content Security Policy/i.test(line));

test.describe("a walk under the page's policy", () => {
  // The service worker's registration is governed by the policy too.
  test.use({ serviceWorkers: "allow" });

  test("every screen, with the answers shown and the ads on, meets no refusal", async ({
    page,
  }) => {
    test.slow();
    const violations = await watchViolations(page);
    // Ads at once, so that every move shows the full-screen one as well.
    const lines = await openApp(page, "banner=load@0,interstitial=load@0");
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
    const closeAdIfShown = async () => {
      if (await interstitial(page).isVisible()) await closeAd(page);
    };

    await page.getByRole("button", { name: "Continue" }).click();
    for (const [index, subject] of subjects.entries()) {
      await settled(page);
      await page.getByRole("button", { name: new RegExp(subject.label) }).click();
      await closeAdIfShown();
      await expect(screenTitle(page)).toHaveText(subject.title);
      await settled(page);
      const exercise = ["I", "II", "III", "IV", "V", "VI", "VII"][index] ?? "I";
      await page.getByRole("button", { name: `Exercise ${exercise}`, exact: true }).click();
      await closeAdIfShown();
      await expect(page.getByRole("article").first()).toBeVisible();
      await page.getByRole("button", { name: /^Answers/ }).click();
      await closeAdIfShown();
      await expect(page.getByText(/^Answer is\n./).first()).toBeVisible();
      await page.goBack();
      await page.goBack();
    }
    expect((await adLog(page)).filter((line) => line.startsWith("show")).length).toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)))
      .toBe(true);
    expect(await violations()).toEqual([]);
    expect(refused(lines)).toEqual([]);
  });
});

/** Ways in for code that is not the app's own, each with the directive that refuses it. */
const injections: [string, string, (page: Page) => Promise<void>][] = [
  [
    "an inline script in a served page",
    "script-src-elem",
    async (page) => {
      await page.route(/\/(\?.*)?$/, async (route) => {
        const served = await route.fetch();
        const html = (await served.text()).replace(
          "</body>",
          '<script>window.injected = "inline";</script></body>',
        );
        await route.fulfill({ response: served, body: html });
      });
      await page.reload();
    },
  ],
  [
    "an inline script added at run time",
    "script-src-elem",
    (page) =>
      page.evaluate(() => {
        const script = document.createElement("script");
        script.textContent = 'window.injected = "added";';
        document.body.append(script);
      }),
  ],
  [
    "an event handler in markup",
    "script-src-attr",
    (page) =>
      page.evaluate(() => {
        document.body.insertAdjacentHTML(
          "beforeend",
          `<img src="./no-such.png" onerror="window.injected = 'handler'">`,
        );
      }),
  ],
  [
    "a script from another origin",
    "script-src-elem",
    (page) =>
      page.evaluate(() => {
        const script = document.createElement("script");
        script.src = "https://scripts.example.invalid/injected.js";
        document.body.append(script);
      }),
  ],
  [
    "eval in a script of the app's own origin",
    "script-src",
    async (page) => {
      await page.route("**/static/injected.js", (route) =>
        route.fulfill({
          contentType: "text/javascript",
          body: "try { eval(\"window.injected = 'eval'\"); } catch {}",
        }),
      );
      await page.evaluate(() => {
        const script = document.createElement("script");
        script.src = "./static/injected.js";
        document.body.append(script);
      });
    },
  ],
];

for (const [name, directive, inject] of injections) {
  test(`the policy refuses ${name}`, async ({ page }) => {
    const violations = await watchViolations(page);
    await openApp(page, "banner=never,interstitial=never");
    await inject(page);
    await started(page);
    await expect.poll(violations).toContainEqual(expect.stringMatching(`^${directive} `));
    expect(await page.evaluate(() => (window as { injected?: string }).injected)).toBeUndefined();
  });
}

test("the policy keeps the page from reaching other origins", async ({ page }) => {
  const violations = await watchViolations(page);
  await openApp(page, "banner=never,interstitial=never");
  const outcome = await page.evaluate(() =>
    fetch("https://data.example.invalid/questions.json").then(
      () => "fetched",
      () => "refused",
    ),
  );
  expect(outcome).toBe("refused");
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^connect-src https:/));
});
