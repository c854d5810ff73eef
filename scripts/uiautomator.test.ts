import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ROOT } from "./floor.mjs";
import {
  center,
  findNode,
  focusedWindow,
  isAdActivity,
  parseDump,
  readScreen,
  type UiNode,
  waitForSteady,
} from "./uiautomator.mjs";

const fixture = (name: string) =>
  readFileSync(join(ROOT, `scripts/fixtures/${name}.uiautomator.xml`), "utf8");
// Dumps as the emulator's uiautomator writes them, cut down to a few nodes: an exercise; the home
// screen, whose cards the web view gives their whole accessible name as text and no children;
// and the ads SDK's test interstitial.
const nodes = parseDump(fixture("exerciseScreen"));
const home = parseDump(fixture("homeScreen"));
const interstitial = parseDump(fixture("testInterstitial"));

const focus = (component: string) => `  mCurrentFocus=Window{5c1d2e0 u0 ${component}}\n`;
const APP = "com.nerovapellum.examguide/.MainActivity";
const AD = "com.nerovapellum.examguide/com.google.android.gms.ads.AdActivity";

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
    expect(focusedWindow(dumpsys)?.packageName).toBe("com.nerovapellum.examguide");
    expect(
      focusedWindow(
        "  mCurrentFocus=Window{8a1 u0 com.android.launcher3/com.android.launcher3.Launcher}",
      )?.packageName,
    ).toBe("com.android.launcher3");
  });
});

describe("the home screen's cards", () => {
  it.each([
    ["Computer Science", { x: 540, y: 550 }],
    ["Pakistan Studies", { x: 540, y: 890 }],
  ])("are found by the first words of their name: %s", (name, middle) => {
    const node = findNode(home, name);
    expect(node?.className).toBe("android.widget.Button");
    expect(node && center(node)).toEqual(middle);
  });

  it.each(["English Grammar", "Science"])(
    "%s is not found (off screen, or not the start)",
    (name) => expect(findNode(home, name)).toBeUndefined(),
  );
});

describe("the focused window", () => {
  it.each([
    [APP, "com.nerovapellum.examguide.MainActivity", false],
    [AD, "com.google.android.gms.ads.AdActivity", true],
  ])("%s", (component, activity, ad) => {
    const window = focusedWindow(`Display: mDisplayId=0\n${focus(component)}`);
    expect(window).toEqual({ packageName: "com.nerovapellum.examguide", activity });
    expect(isAdActivity(window)).toBe(ad);
  });
});

/** A device whose dump file outlives a failed dump, as the emulator's does. */
function device(dumps: (UiNode[] | "idle error" | "adb fails")[]) {
  let file: string | undefined = fixture("exerciseScreen"); // left over from an earlier screen
  const calls: string[] = [];
  const adb = (...args: string[]) => {
    const command = args.slice(1, 3).join(" ");
    calls.push(command);
    if (command.startsWith("rm")) file = undefined;
    if (command.startsWith("uiautomator")) {
      const next = dumps.shift();
      if (next === "adb fails") throw new Error("adb: device offline");
      if (next === "idle error") return "ERROR: could not get idle state.\n";
      file = next === interstitial ? fixture("testInterstitial") : fixture("homeScreen");
      return "UI hierchary dumped to: /sdcard/window.xml\n";
    }
    if (command.startsWith("cat")) {
      if (file === undefined) throw new Error("cat: /sdcard/window.xml: No such file");
      return file;
    }
    return "";
  };
  return { adb, calls };
}

describe("reading the screen", () => {
  it("never takes a stale file for a failed dump, and tries again", async () => {
    const { adb, calls } = device(["idle error", "adb fails", home]);
    const read = await readScreen(adb, { pauseMs: 0 });
    expect(findNode(read, "Computer Science")).toBeDefined();
    expect(calls.filter((c) => c.startsWith("rm"))).toHaveLength(3);
    expect(calls.filter((c) => c.startsWith("cat"))).toHaveLength(1);
  });

  it("gives up with what went wrong", async () => {
    const { adb } = device(["idle error", "idle error"]);
    await expect(readScreen(adb, { attempts: 2, pauseMs: 0 })).rejects.toThrow(
      /2 tries: ERROR: could not get idle state/,
    );
  });
});

describe("waiting for a screen to stand", () => {
  const looks = (...steps: [UiNode[], string][]) => {
    const seen: string[] = [];
    const look = async () => {
      const [dump, component] = (steps.length > 1 ? steps.shift() : steps[0]) as [UiNode[], string];
      seen.push(component);
      return { nodes: dump, window: focusedWindow(focus(component)) };
    };
    return { look, seen };
  };

  it("acts only on a target seen twice in a row with the app in front", async () => {
    // The new screen is caught once before the interstitial's activity comes up over it.
    const { look, seen } = looks([home, APP], [interstitial, AD], [home, APP], [home, APP]);
    const covered: UiNode[][] = [];
    const found = await waitForSteady(look, "Computer Science", {
      pauseMs: 0,
      onCovered: (n) => covered.push(n),
    });
    expect(found.text).toMatch(/^Computer Science/);
    expect(seen).toEqual([APP, AD, APP, APP]);
    expect(findNode(covered[0] ?? [], /^Interstitial close button$/)).toBeDefined();
  });

  it("never takes a target behind the ad, and times out naming what it saw", async () => {
    const { look } = looks([interstitial, AD]);
    await expect(waitForSteady(look, "Test Ad", { timeoutMs: 30, pauseMs: 5 })).rejects.toThrow(
      /"Test Ad" did not stand on screen/,
    );
  });
});
