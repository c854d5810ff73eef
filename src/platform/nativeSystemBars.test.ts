import { describe, expect, it, vi } from "vitest";
import config from "../../capacitor.config";
import {
  type FakeSystemBarPlugins,
  fakeSystemBarPlugins,
} from "../testing/native/fakeSystemBarPlugins";
import { nativeOses } from "./nativeOs";

const plugins = vi.hoisted(() => ({ fake: undefined as unknown as FakeSystemBarPlugins }));

vi.mock("@capacitor/core", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/core")>()),
  SystemBars: { setStyle: (options: never) => plugins.fake.SystemBars.setStyle(options) },
}));
vi.mock("@capacitor/status-bar", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/status-bar")>()),
  StatusBar: {
    setStyle: (options: never) => plugins.fake.StatusBar.setStyle(options),
    setBackgroundColor: () => plugins.fake.StatusBar.setBackgroundColor(),
  },
}));
vi.mock("@capawesome/capacitor-android-edge-to-edge-support", () => ({
  EdgeToEdge: {
    setStatusBarColor: (options: never) => plugins.fake.EdgeToEdge.setStatusBarColor(options),
    setNavigationBarColor: (options: never) =>
      plugins.fake.EdgeToEdge.setNavigationBarColor(options),
  },
}));

const { createNativeSystemBars, darkIconsOn } = await import("./nativeSystemBars");
const { systemBarStyle } = await import("../main");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// What the app's bars look like: light icons on the dark status bar, dark ones on the amber
// navigation bar (iOS has no navigation bar to style).
const wanted = {
  android: { statusIcons: "light", navigationIcons: "dark" },
  ios: { statusIcons: "light", navigationIcons: undefined },
} as const;

describe.each(nativeOses)("the system bars on %s", (os) => {
  it.each([
    ["light", false],
    ["dark", true],
  ])(
    "keep the app's icons from the first frame in %s mode, and after every switch",
    async (_, dark) => {
      const fake = fakeSystemBarPlugins(os, { config: config.plugins ?? {}, darkMode: dark });
      plugins.fake = fake;
      expect(fake.firstFrame).toMatchObject(wanted[os]);

      const bars = createNativeSystemBars(os);
      bars.apply(systemBarStyle);
      await settle();
      expect(fake.window).toMatchObject(wanted[os]);
      expect(bars.style).toBe(systemBarStyle);

      // Dark mode switched, then the device turned, with the plugins answering in either order.
      const changes: [boolean, boolean][] = [
        [!dark, true],
        [dark, false],
        [dark, true],
      ];
      for (const [toDark, coreFirst] of changes) {
        fake.configurationChanged(toDark, coreFirst);
        expect(fake.window).toMatchObject(wanted[os]);
      }
    },
  );

  it("paints behind the bars where the app is drawn edge to edge", async () => {
    const fake = fakeSystemBarPlugins(os, { config: config.plugins ?? {}, darkMode: false });
    plugins.fake = fake;
    createNativeSystemBars(os).apply(systemBarStyle);
    await settle();
    const painted =
      os === "android"
        ? { behindStatusBar: "#242430", behindNavigationBar: "#FFC107" }
        : { behindStatusBar: undefined, behindNavigationBar: undefined };
    expect(fake.window).toMatchObject(painted);
  });
});

describe("the icons chosen for a bar's colour", () => {
  it.each([
    [0xff242430, false],
    [0xff1e1e28, false],
    [0xffffc107, true],
    [0xffffffff, true],
  ])("on %s are dark: %s", (colour, dark) => {
    expect(darkIconsOn(colour)).toBe(dark);
  });
});
