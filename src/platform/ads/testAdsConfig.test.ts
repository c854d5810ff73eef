import { expect, it } from "vitest";
import { defaultTestAdsConfig, parseTestAdsConfig } from "./testAdsConfig";

it.each([
  ["", defaultTestAdsConfig, 0],
  ["?ads=banner=fail", { ...defaultTestAdsConfig, banner: { outcome: "fail", delayMs: 300 } }, 0],
  [
    "?ads=banner=load@2000,interstitial=never,appopen=error@50",
    {
      banner: { outcome: "load", delayMs: 2000 },
      interstitial: { outcome: "never", delayMs: 300 },
      appopen: { outcome: "error", delayMs: 50 },
    },
    0,
  ],
  ["?ads=banner=true,popup=load,appopen=load,banner=fail@x", defaultTestAdsConfig, 4],
  [
    "?ads=appopen=false,junk",
    { ...defaultTestAdsConfig, appopen: { outcome: "false", delayMs: 0 } },
    1,
  ],
])("reads %j", (search, expected, warnings) => {
  const warned: string[] = [];
  expect(parseTestAdsConfig(search, (line) => warned.push(line))).toEqual(expected);
  expect(warned).toHaveLength(warnings);
});
