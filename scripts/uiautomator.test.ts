import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ROOT } from "./floor.mjs";
import { center, findNode, focusedPackage, parseDump } from "./uiautomator.mjs";

// A dump of the exercise screen as the emulator's uiautomator writes it, cut down to a few nodes.
const nodes = parseDump(
  readFileSync(join(ROOT, "scripts/fixtures/exerciseScreen.uiautomator.xml"), "utf8"),
);

describe("reading a uiautomator dump", () => {
  it("keeps every node with its bounds, decoding the XML's entities", () => {
    expect(nodes).toHaveLength(10);
    expect(nodes[7]).toMatchObject({
      text: "Which of these is an input device & why?\nPick one.",
      className: "android.widget.TextView",
      clickable: false,
      bounds: { left: 36, top: 600, right: 1044, bottom: 720 },
    });
  });

  it.each([
    ["a button by its description", "Back", { x: 84, y: 147 }],
    ["the button itself before the text inside it", "🔥 Answers", { x: 906, y: 147 }],
    ["text across a line break, by pattern", /input device & why\? Pick one/, { x: 540, y: 660 }],
  ])("finds %s and taps its middle", (_, name, middle) => {
    const node = findNode(nodes, name);
    expect(node && center(node)).toEqual(middle);
  });

  it.each([
    ["a label that is only part of a node's text", "Keyboard"],
    ["a node with no size on screen", "Exercise II"],
  ])("finds nothing for %s", (_, name) => {
    expect(findNode(nodes, name)).toBeUndefined();
  });

  it("tells which app has the focus", () => {
    const dumpsys =
      "  mCurrentFocus=Window{5c1d2e0 u0 com.nerovapellum.examguide/com.nerovapellum.examguide.MainActivity}\n" +
      "  mFocusedApp=ActivityRecord{1f0 u0 com.nerovapellum.examguide/.MainActivity t12}";
    expect(focusedPackage(dumpsys)).toBe("com.nerovapellum.examguide");
    expect(
      focusedPackage(
        "  mCurrentFocus=Window{8a1 u0 com.android.launcher3/com.android.launcher3.Launcher}",
      ),
    ).toBe("com.android.launcher3");
  });
});
