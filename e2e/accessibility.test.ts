import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openApp, question, screenTitle, serveQuestions } from "./app";

/** axe-core over the screen on top; the pages it covers are hidden from everyone. */
async function violations(page: Page, rules?: string[]) {
  // Let the page's entrance finish, so that axe sees the colours at rest.
  await page.waitForTimeout(400);
  const axe = new AxeBuilder({ page }).options({
    // Labels in the names of controls are checked too, though axe counts that rule experimental.
    rules: { "label-content-name-mismatch": { enabled: true } },
  });
  // The palette's white on amber is kept by default; the contrast mode below fixes it.
  const result = await (rules ? axe.withRules(rules) : axe.disableRules(["color-contrast"]))
    .exclude(".nav-page[inert]")
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" | ")}`);
}

/** Title, home, subject and exercise with its answers shown: what axe says on each. */
async function auditWalk(page: Page, rules?: string[]) {
  await serveQuestions(page, JSON.stringify([question(1), question(2)]));
  await openApp(page, "interstitial=never");
  const found: Record<string, string[]> = {};
  found.title = await violations(page, rules);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.locator('.nav-page:not([inert]) [data-ad="banner"]')).toBeVisible();
  found.home = await violations(page, rules);
  await page.getByRole("button", { name: /Computer Science/ }).click();
  await expect(screenTitle(page)).toHaveText("Computer Science");
  found.subject = await violations(page, rules);
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(page.getByText(/^Answer is/).first()).toBeVisible();
  found.exercise = await violations(page, rules);
  return found;
}

const none = { title: [], home: [], subject: [], exercise: [] };

test("axe-core finds nothing on the four screens", async ({ page }) => {
  expect(await auditWalk(page)).toEqual(none);
});

test("asking for more contrast darkens the text on amber until axe's contrast rule passes", async ({
  page,
}) => {
  await page.emulateMedia({ contrast: "more" });
  expect(await auditWalk(page, ["color-contrast"])).toEqual(none);
  const colour = (text: string) =>
    page
      .getByText(text)
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  expect(await colour("a) One")).toBe("rgb(30, 30, 40)");
  await page.emulateMedia({ contrast: "no-preference" });
  expect(await colour("a) One")).toBe("rgb(255, 255, 255)");
});

test("a pushed page takes focus on its heading, and a pop gives it back to the opener", async ({
  page,
}) => {
  await serveQuestions(page, JSON.stringify([question(1), question(2)]));
  await openApp(page, "banner=never,interstitial=never");
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      // As read out: a card's drawn title, with its soft hyphens, is hidden from speech.
      const spoken = el?.cloneNode(true) as Element | undefined;
      for (const hidden of spoken?.querySelectorAll("[aria-hidden]") ?? []) hidden.remove();
      return `${el?.tagName} ${spoken?.textContent?.replace(/\s+/g, " ").trim()}`;
    });
  await page.getByRole("button", { name: "Continue" }).click();
  await expect.poll(focused).toBe("H1 Subjects");
  await page.getByRole("button", { name: /Islamic Studies/ }).click();
  await expect.poll(focused).toBe("H1 Islamiyat");
  await page.getByRole("button", { name: "Exercise II", exact: true }).click();
  await expect.poll(focused).toBe("H1 Exercise II");

  // The answers are announced once, as a whole.
  const status = page.getByRole("status");
  await expect(status).toHaveText("");
  await page.getByRole("button", { name: /^Answers/ }).click();
  await expect(status).toHaveText("Answers shown");
  await expect(page.locator("[aria-live], [role=status], [role=alert]")).toHaveCount(1);

  await page.getByRole("button", { name: "Back" }).click();
  await expect.poll(focused).toBe("BUTTON Exercise II");
  await page.goBack();
  await expect.poll(focused).toBe("BUTTON Islamic Studies Exercises 10");
  await page.goBack();
  await expect.poll(focused).toBe("BUTTON Continue");
});
