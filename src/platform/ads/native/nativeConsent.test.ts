import { describe, expect, it, vi } from "vitest";
import { deliveryModes } from "../../../testing/native/delivery";
import type { ConsentCase } from "../../../testing/native/fakeAdMob";
import { nativeAdsTestbed, nativeCases, settle } from "../../../testing/native/nativeAdsTestbed";

vi.mock("@capacitor-community/admob", async (real) =>
  (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock(
  "@capacitor/app",
  async () => (await import("../../../testing/native/fakeApp")).fakeAppModule,
);

const adRequests = new Set(["showBanner", "prepareInterstitial", "loadAppOpen"]);
const tracking = ["trackingAuthorizationStatus", "requestTrackingAuthorization"];

/** Start-up and a first screen; the plugin's calls up to the first ad request, and the requests. */
async function firstRequests(bed: ReturnType<typeof nativeAdsTestbed>) {
  const registered = bed.startUp();
  bed.open("home");
  await settle();
  const first = bed.admob.calls.findIndex((call) => adRequests.has(call));
  const before = first < 0 ? [...bed.admob.calls] : bed.admob.calls.slice(0, first);
  await bed.answerAll("banner", "load");
  await bed.answerAll("interstitial", "load");
  return { before, registered: await registered, requests: bed.admob.requests };
}

// consent case: the form shown, personalised ads served, app-open loaded, privacy options offered
const cases: [ConsentCase, boolean, boolean, boolean][] = [
  ["not required", false, true, false],
  ["given", false, true, true],
  ["required", true, true, true],
  ["refused", true, false, true],
  ["failing", false, false, false],
  ["form failing", true, false, true],
];

describe.each(nativeCases)("consent and tracking on $os, answers $delivery", ({ os, delivery }) => {
  it.each(cases)(
    "with consent %s: initialise, consent, tracking, then ads",
    async (consent, form, personalised, privacy) => {
      const bed = nativeAdsTestbed(os, { delivery, consent });
      const { before, registered, requests } = await firstRequests(bed);

      expect(before).toEqual([
        "initialize",
        "requestConsentInfo",
        ...(form ? ["showConsentForm"] : []),
        ...(os === "ios" ? tracking : []),
      ]);
      // A refusal is kept by the consent SDK, which the ads SDK reads; where consent is not
      // known, the app asks for non-personalised ads itself.
      const unknown = consent === "failing" || consent === "form failing";
      expect(requests.map((request) => [request.npa, request.personalised])).toEqual(
        requests.map(() => [unknown, personalised]),
      );
      // The app-open request cannot ask for non-personalised ads, so without consent it is not made.
      expect(registered).toBe(!unknown);
      expect(requests.some((request) => request.format === "appOpen")).toBe(!unknown);
      expect(bed.ads.privacyOptions?.required()).toBe(privacy);
    },
  );

  // iOS initialize() cannot fail.
  it.runIf(os === "android")("asks for no ad when the ads SDK cannot start", async () => {
    const bed = nativeAdsTestbed(os, { delivery, initializeFails: true });
    const { before, registered, requests } = await firstRequests(bed);
    expect(before).toEqual(["initialize"]);
    expect(requests).toEqual([]);
    expect(registered).toBe(false);
    expect(bed.logged[0]).toBe("Ads could not start: MobileAds failed to start");
  });

  it("tells the title screen when privacy options are required, and opens their form", async () => {
    const bed = nativeAdsTestbed(os, { delivery, consent: "given" });
    const changed = vi.fn();
    bed.ads.privacyOptions?.subscribe(changed);
    expect(bed.ads.privacyOptions?.required()).toBe(false);
    await firstRequests(bed);
    expect(changed).toHaveBeenCalled();
    await bed.ads.privacyOptions?.show();
    expect(bed.admob.calls[bed.admob.calls.length - 1]).toBe("showPrivacyOptionsForm");
  });
});

describe.each(deliveryModes)("tracking on iOS, answers %s", (delivery) => {
  it.each([
    ["without an explainer, the plugin asks", false, "authorized", 1],
    ["with the consent SDK's explainer, its form asks", true, "authorized", 0],
    ["and a refusal keeps the advertising id out", false, "denied", 1],
    ["and a refusal after the explainer too", true, "denied", 0],
  ] as const)("is asked once before the first ad: %s", async (_, explainer, answer, plugin) => {
    const bed = nativeAdsTestbed("ios", {
      delivery,
      consent: "given",
      explainer,
      tracking: answer,
    });
    const { before, requests } = await firstRequests(bed);
    expect(bed.admob.prompts()).toBe(1);
    expect(before.filter((call) => call === "requestTrackingAuthorization")).toHaveLength(plugin);
    expect(before).toContain(explainer ? "showConsentForm" : "trackingAuthorizationStatus");
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((request) => request.advertisingId === (answer === "authorized"))).toBe(
      true,
    );
  });

  it("shows no app-open ad for the tracking prompt's return to the app", async () => {
    const bed = nativeAdsTestbed("ios", { delivery, consent: "given" });
    await firstRequests(bed);
    await bed.answerAll("appOpen", "load");
    expect(bed.app.heard).toEqual(["inactive", "active"]);
    expect(bed.admob.appOpensShown()).toBe(0);
  });
});
