import { describe, expect, it, vi } from "vitest";
import { nativeAdsTestbed, nativeCases } from "../../../testing/native/nativeAdsTestbed";
import { settings } from "../../settings";
import { testAdIds } from "../../sharedSettings";
import { nativeAdUnits } from "./adUnits";

vi.mock("@capacitor-community/admob", async (real) =>
  (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock(
  "@capacitor/app",
  async () => (await import("../../../testing/native/fakeApp")).fakeAppModule,
);

describe.each(nativeCases)("the ad units on $os, answers $delivery", ({ os, delivery }) => {
  it("are the system's own in every request, whatever unit a screen passes", async () => {
    const bed = nativeAdsTestbed(os, { delivery, units: nativeAdUnits(settings, os) });
    await bed.startUp();
    bed.open("home");
    await bed.answerAll("banner", "load");
    await bed.answerAll("interstitial", "load");
    const ids = testAdIds[os];
    expect(new Map(bed.admob.requests.map((request) => [request.format, request.adId]))).toEqual(
      new Map([
        ["appOpen", ids.appOpenAdUnitId],
        ["banner", ids.bannerAdUnitId],
        ["interstitial", ids.interstitialAdUnitId],
      ]),
    );
  });
});
