/*
 * Runs the ads start-up on a testbed with fake plugin modules and checks the order in which
 * consent, tracking and ads are asked for. firstRequests() starts the app, opens a screen and cuts
 * the plugin's call log at the first ad request, so a test can check what came before it apart
 * from what was requested. Tests of a later launch build two testbeds on one storage, so that the
 * answer kept by the first is there for the second. The last group covers the iOS tracking prompt.
 */
import { describe, expect, it, vi } from "vitest";
import { deliveryModes } from "../../../testing/native/delivery";
import type { ConsentCase } from "../../../testing/native/fakeAdMob";
import {
  memoryStorage,
  nativeAdsTestbed,
  nativeCases,
  settle,
} from "../../../testing/native/nativeAdsTestbed";

// Vitest lifts vi.mock above the imports, so the factory imports the fake itself rather than use a
// name from the top of the module.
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
  // Awaited only at the return, so that the screen opens while start-up is under way: an ad
  // request that did not wait for consent would then show up too early in the call log.
  const registered = bed.startUp();
  bed.open("home");
  await settle();
  const first = bed.admob.calls.findIndex((call) => adRequests.has(call));
  // With no ad request findIndex gives -1, and slice(0, -1) would lose the last call, so the whole
  // log is copied instead.
  const before = first < 0 ? [...bed.admob.calls] : bed.admob.calls.slice(0, first);
  await bed.answerAll("banner", "load");
  await bed.answerAll("interstitial", "load");
  return { before, registered: await registered, requests: bed.admob.requests };
}

// consent case: the form shown, ads asked for (the consent SDK's canRequestAds), personalised
// ads served, privacy options offered
const cases: [ConsentCase, boolean, boolean, boolean, boolean][] = [
  ["not required", false, true, true, false],
  ["given", false, true, true, true],
  ["required", true, true, true, true],
  ["refused", true, true, false, true],
  ["failing", false, false, false, false],
  ["form failing", true, false, false, true],
];

describe.each(nativeCases)("consent and tracking on $os, answers $delivery", ({ os, delivery }) => {
  it.each(cases)(
    "with consent %s: initialise, consent, tracking, then ads",
    async (consent, form, ads, personalised, privacy) => {
      const bed = nativeAdsTestbed(os, { delivery, consent });
      // On iOS "required" gives initialize, requestConsentInfo, showConsentForm and the two
      // tracking calls. "failing" stops after requestConsentInfo, because ask() then has no answer
      // and tracking() is not reached.
      const { before, registered, requests } = await firstRequests(bed);

      // Tracking is asked only once consent has been, and only for ads that may be asked for.
      expect(before).toEqual([
        "initialize",
        "requestConsentInfo",
        ...(form ? ["showConsentForm"] : []),
        ...(os === "ios" && ads ? tracking : []),
      ]);
      // In the two failing cases the comparison below is between two empty lists and passes
      // whatever happened, so this line is what proves that no ad was asked for.
      expect(requests.length > 0).toBe(ads);
      // A refusal is kept by the consent SDK, which the ads SDK reads.
      expect(requests.map((request) => [request.npa, request.personalised])).toEqual(
        requests.map(() => [false, personalised]),
      );
      expect(registered).toBe(ads);
      expect(bed.ads.privacyOptions?.required()).toBe(privacy);
    },
  );

  it("goes on at once on a later launch with the answer kept from the last, the network gone", async () => {
    // The first launch writes its answer here through keep(), and the second finds it through
    // stored().
    const storage = memoryStorage();
    await firstRequests(nativeAdsTestbed(os, { delivery, consent: "required", storage }));

    const bed = nativeAdsTestbed(os, { delivery, consent: "given", network: "down", storage });
    const registered = bed.startUp();
    // A start-up that waited for the network would lose this race, and the result would be "held"
    // instead of true.
    const held = new Promise((resolve) => setTimeout(() => resolve("held"), 200));
    await expect(Promise.race([registered, held])).resolves.toBe(true);
    // With the network down this can only come from the kept answer: "required" offers privacy
    // options, and apply() restores that along with the terms.
    expect(bed.ads.privacyOptions?.required()).toBe(true);
    const home = bed.open("home");
    await bed.answerAll("banner", "load");
    await bed.answerAll("interstitial", "load");
    expect(home.slot.isBannerAdReady).toBe(true);
    expect(home.slot.isInterstitialAdReady).toBe(true);
    expect(bed.admob.pending("appOpen")).toHaveLength(1);
  });

  it("asks for no ad on a later launch when the last answer allowed none", async () => {
    const storage = memoryStorage();
    await firstRequests(nativeAdsTestbed(os, { delivery, consent: "form failing", storage }));
    // The kept answer has canRequestAds false. It still counts as kept, so start() settles at
    // once, but with no terms.
    const bed = nativeAdsTestbed(os, { delivery, consent: "form failing", storage });
    const { registered, requests } = await firstRequests(bed);
    expect(registered).toBe(false);
    expect(requests).toEqual([]);
  });

  // iOS initialize() cannot fail.
  it.runIf(os === "android")("asks for no ad when the ads SDK cannot start", async () => {
    const bed = nativeAdsTestbed(os, { delivery, initializeFails: true });
    const { before, registered, requests } = await firstRequests(bed);
    // run() throws before it reads the kept answer or calls ask(), so the consent SDK is not
    // reached either.
    expect(before).toEqual(["initialize"]);
    expect(requests).toEqual([]);
    expect(registered).toBe(false);
    expect(bed.logged[0]).toBe("Ads could not start: MobileAds failed to start");
  });

  it("tells the title screen when privacy options are required, and opens their form", async () => {
    const bed = nativeAdsTestbed(os, { delivery, consent: "given" });
    const changed = vi.fn();
    // Subscribed before start-up because apply() calls the listeners only when the value changes,
    // here from false to true.
    bed.ads.privacyOptions?.subscribe(changed);
    expect(bed.ads.privacyOptions?.required()).toBe(false);
    await firstRequests(bed);
    expect(changed).toHaveBeenCalled();
    await bed.ads.privacyOptions?.show();
    // …and hears the consent SDK's answer again, which the user may have changed there.
    expect(bed.admob.calls.slice(-2)).toEqual(["showPrivacyOptionsForm", "requestConsentInfo"]);
  });

  it("says when the privacy options form cannot be shown", async () => {
    const bed = nativeAdsTestbed(os, { delivery, consent: "given" });
    await firstRequests(bed);
    // Cut only after start-up. ask() turns a failed request into a log line, so the rejection must
    // come from the form itself, passed on by handOff().
    bed.admob.network.down = true;
    await expect(bed.ads.privacyOptions?.show()).rejects.toThrow();
  });
});

describe.each(deliveryModes)("tracking on iOS, answers %s", (delivery) => {
  // The last column counts the plugin's own requestTrackingAuthorization calls. The user sees one
  // prompt in each row; after an explainer the status is already decided, so tracking() returns
  // early.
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

  it("waits until the app is active to ask, and asks then, before the first ad", async () => {
    const bed = nativeAdsTestbed("ios", { delivery, consent: "given" });
    bed.app.goHome(); // sent to the background as it started
    // Not awaited, since whenActive() holds the start until comeBack() below and the test would
    // hang here.
    void bed.startUp();
    bed.open("home");
    await settle();
    expect(bed.admob.prompts()).toBe(0);
    // No request may slip out meanwhile: apply() sets the terms only after tracking() has
    // finished.
    expect(bed.admob.requests).toEqual([]);

    bed.app.comeBack();
    await settle();
    expect(bed.admob.prompts()).toBe(1);
    const asked = bed.admob.calls.indexOf("requestTrackingAuthorization");
    const firstAd = bed.admob.calls.findIndex((call) => adRequests.has(call));
    expect(firstAd).toBeGreaterThan(asked);
  });

  it("shows no app-open ad for the tracking prompt's return to the app", async () => {
    const bed = nativeAdsTestbed("ios", { delivery, consent: "given" });
    await firstRequests(bed);
    await bed.answerAll("appOpen", "load");
    // Shows that the prompt did take the app inactive and back, so the zero below is not owed to a
    // prompt that never came.
    expect(bed.app.heard).toEqual(["inactive", "active"]);
    expect(bed.admob.appOpensShown()).toBe(0);
  });
});
