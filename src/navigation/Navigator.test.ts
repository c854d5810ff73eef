import { expect, it } from "vitest";
import { settings } from "../platform/settings";
import { PageTitle } from "./Navigator";

const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

it("names the window after the frame, and not at all for a page that left the top before it", async () => {
  const page = new PageTitle();
  page.set("Computer Science");
  page.top(true);
  await afterPaint();
  expect(document.title).toBe(`Computer Science – ${settings.appTitle}`);

  // Covered, or gone with the screen (the app closing, a test ending), before its frame came.
  const upper = new PageTitle();
  upper.set("Exercise I");
  upper.top(true);
  upper.top(false);
  await afterPaint();
  expect(document.title).toBe(`Computer Science – ${settings.appTitle}`);
});
