import { expect, it, vi } from "vitest";
import { settings } from "./settings";

const shell = vi.hoisted(() => ({ native: false }));

vi.mock("@capacitor/core", async (importOriginal) => {
  const core = await importOriginal<typeof import("@capacitor/core")>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => shell.native } };
});

const { createPlatform } = await import("./createPlatform");

it.each([
  ["the browser's, with a banner in the page and no privacy options", false, true],
  ["the shell's, with a banner drawn over the page and the consent SDK's options", true, false],
])("start-up chooses %s", async (_, native, bannerScrolls) => {
  shell.native = native;
  // The ads plugin's web stand-in writes a line for each listener.
  vi.spyOn(console, "log").mockImplementation(() => {});
  const platform = await createPlatform(settings);
  expect(platform.ads.bannerScrolls ?? true).toBe(bannerScrolls);
  expect(platform.ads.placeBanner !== undefined).toBe(native);
  expect(platform.ads.privacyOptions !== undefined).toBe(native);
});
