import { describe, expect, it, vi } from "vitest";
import { nativeAdsTestbed, nativeCases, settle } from "../../../testing/native/nativeAdsTestbed";

vi.mock("@capacitor-community/admob", async (real) =>
  (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock(
  "@capacitor/app",
  async () => (await import("../../../testing/native/fakeApp")).fakeAppModule,
);

describe.each(nativeCases)("what bounds the ads on $os, answers $delivery", ({ os, delivery }) => {
  it("starts the ads SDK with the ad content ceiling of an app rated for everyone", async () => {
    const bed = nativeAdsTestbed(os, { delivery });
    const initialize = vi.spyOn(bed.admob.AdMob, "initialize");
    await bed.startUp();
    expect(initialize).toHaveBeenCalledWith({ maxAdContentRating: "General" });
  });

  it("keeps an interstitial back for the whole pause after an app-open ad", async () => {
    const bed = nativeAdsTestbed(os, { delivery, interstitialMinIntervalMs: 60_000 });
    const registered = bed.startUp();
    await bed.answerAll("appOpen", "load");
    await registered;
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    expect(bed.admob.appOpensShown()).toBe(1);
    bed.admob.closeAppOpen();

    const home = bed.open("home");
    await bed.answerAll("interstitial", "load");
    bed.advance(59_000);
    home.moveOn();
    await settle();
    expect(bed.admob.interstitialsShown()).toBe(0);
    bed.advance(1000);
    home.moveOn();
    await settle();
    expect(bed.admob.interstitialsShown()).toBe(1);
  });
});
