import { expect, test } from "@playwright/test";
import { NOT_OFFICIAL } from "../src/screens/notOfficial";
import { openApp, setDefaultFontSize, sidewaysScrollers } from "./app";

// The test build sets both links (.env.test), as a store build does.
const SUPPORT = "https://example.org/support";

test("the title drawn into the page carries the unofficial line and the contact link", async ({
  page,
}) => {
  const html = await (await page.request.get("./")).text();
  const drawn = html.slice(html.indexOf('<div id="root">'));
  expect(drawn).toContain(NOT_OFFICIAL);
  expect(drawn).toContain(`href="${SUPPORT}"`);
});

for (const [width, fontPx] of [
  [320, 16],
  [320, 32],
  [360, 32],
] as const) {
  test(`the links and the unofficial line fit ${width} wide with ${fontPx} px text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    await setDefaultFontSize(page, fontPx);
    await openApp(page, "banner=never,interstitial=never");
    const note = page.getByText(NOT_OFFICIAL);
    const contactLink = page.getByRole("link", { name: "Contact" });
    const links = [page.getByRole("link", { name: "Privacy policy" }), contactLink];
    await note.scrollIntoViewIfNeeded();
    for (const element of [note, ...links]) {
      await expect(element).toBeInViewport({ ratio: 1 });
    }
    await expect(contactLink).toHaveAttribute("href", SUPPORT);
    const [policy, contact] = await Promise.all(links.map((link) => link.boundingBox()));
    if (!policy || !contact) throw new Error("a link is not laid out");
    // Side by side or wrapped, never on top of each other.
    const apart = contact.x >= policy.x + policy.width || contact.y >= policy.y + policy.height;
    expect(apart).toBe(true);
    expect(await sidewaysScrollers(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("title.png") });
  });
}
