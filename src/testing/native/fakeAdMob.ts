import type { AdmobConsentInfo } from "@capacitor-community/admob";
import type { NativeOs } from "../../platform/nativeOs";
import { createDelivery, type Delivery, pluginCall } from "./delivery";
import type { FakeApp } from "./fakeApp";
import { fakeBannerExecutor } from "./fakeBannerExecutor";
import type { Emit, FakeAdRequest, FakeCore } from "./fakeCore";
import { fakeFullScreenAds } from "./fakeFullScreenAds";

/**
 * What the user and the consent SDK do: "not required" outside the regions that ask; "given" in
 * an earlier session; "required" and "refused" show the form, where the user consents or refuses
 * (the SDK then reports OBTAINED either way and keeps the choice for its own requests); "failing"
 * cannot reach the consent service; "form failing" cannot show the form.
 */
export type ConsentCase =
  "not required" | "given" | "required" | "refused" | "failing" | "form failing";

export interface FakeAdMobOptions {
  readonly consent?: ConsentCase;
  /** ios: an explainer for the tracking prompt is configured in the consent SDK's messages. */
  readonly explainer?: boolean;
  /** ios: what the user answers to the tracking prompt. */
  readonly tracking?: "authorized" | "denied";
  /** android only: iOS initialize() resolves whatever happens (AdMobPlugin.swift). */
  readonly initializeFails?: boolean;
  /** The phone's app lifecycle, for the ads that cover the app. */
  readonly app?: FakeApp;
  /** How answers and events reach the app; at once unless told. */
  readonly delivery?: Delivery;
  /**
   * "down": the phone has no signal, and the consent SDK's request never comes back; its forms
   * cannot load. Ad requests still wait for the test to answer them.
   */
  readonly network?: "up" | "down";
  /** The phone's clock: prepared ads expire by it. */
  readonly now?: () => number;
}

type Listener = (data?: unknown) => void;

/**
 * A stand-in for the ads plugin on one system, written from its native code
 * (node_modules/@capacitor-community/admob/android/…/AdMob.java, consent/AdConsentExecutor.java;
 * ios/…/AdMobPlugin.swift, Consent/ConsentExecutor.swift). Calls answer as the plugin answers,
 * events fire when it fires them, and every ad request waits for the test to answer it.
 */
export function fakeAdMob(os: NativeOs, options: FakeAdMobOptions = {}) {
  if (os === "ios" && options.initializeFails)
    throw new Error("initialize() cannot fail on iOS: AdMobPlugin.swift resolves it always");
  const consentCase = options.consent ?? "not required";
  const listeners = new Map<string, Set<Listener>>();
  /** Plugin methods in the order they were called. */
  const calls: string[] = [];
  const requests: FakeAdRequest[] = [];
  let initialized = false;
  let tracking: "notDetermined" | "authorized" | "denied" = "notDetermined";
  let prompts = 0;
  const network = { down: options.network === "down" };
  /** followLink: the user follows a link in the next form to the browser and comes back. */
  const forms = { followLink: false };
  const visitLink = () => {
    if (!forms.followLink) return;
    forms.followLink = false;
    options.app?.goHome();
    options.app?.comeBack();
  };
  // What the consent SDK holds; the ads SDK reads a refusal from it (not through the plugin).
  let consent: "granted" | "refused" | undefined = consentCase === "given" ? "granted" : undefined;

  const delivery = options.delivery ?? createDelivery("at once");
  const emit: Emit = (event, data) =>
    delivery.post(() => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
    });
  const call = <T>(run: Parameters<typeof pluginCall<T>>[1]) => pluginCall(delivery, run);
  const reply = <T = void>(value?: T) => call<T>((answer) => answer.resolve(value as T));
  const refuse = (error: Error) => call<never>((answer) => answer.reject(error));

  const core: FakeCore = {
    os,
    app: options.app,
    delivery,
    emit,
    call,
    reply,
    refuse,
    now: options.now ?? Date.now,
    initialized: () => initialized,
    request(format, adId, npa = false, onLoad, onFail) {
      const request: FakeAdRequest = {
        format,
        adId,
        npa,
        advertisingId: os === "android" || tracking === "authorized",
        personalised: !npa && consent !== "refused",
        answered: false,
        load: () => answer(onLoad),
        fail: (code = 3, message = "No fill") => answer(() => onFail(code, message)),
      };
      const answer = (report: () => void) => {
        if (request.answered) throw new Error(`This ${format} request was answered already`);
        request.answered = true;
        report();
      };
      requests.push(request);
    },
  };
  const banners = fakeBannerExecutor(core);
  const fullScreen = fakeFullScreenAds(core);

  // The explainer message stays due while tracking is undecided (the consent SDK's own rule).
  const explainerDue = () => os === "ios" && !!options.explainer && tracking === "notDetermined";
  // iOS shows the prompt only to an active app; otherwise the request answers at once, undecided.
  const askTracking = () => {
    if (tracking !== "notDetermined" || options.app?.state.active === false) return;
    prompts++;
    options.app?.glance(); // a system alert: resign active, then active again
    tracking = options.tracking ?? "authorized";
  };
  const consentInfo = (): AdmobConsentInfo => {
    const obtained = consent !== undefined;
    const required = (consentCase !== "not required" && !obtained) || explainerDue();
    return {
      status: required
        ? ("REQUIRED" as AdmobConsentInfo["status"])
        : ((obtained ? "OBTAINED" : "NOT_REQUIRED") as AdmobConsentInfo["status"]),
      // Whether a form is set up for the app where the user is, whatever the status
      // (AdConsentExecutor.java isConsentFormAvailable(); ConsentExecutor.swift formStatus):
      // one is wherever consent is asked, and for the tracking explainer.
      isConsentFormAvailable: consentCase !== "not required" || explainerDue(),
      canRequestAds: consentCase === "not required" || obtained,
      privacyOptionsRequirementStatus: (consentCase === "not required"
        ? "NOT_REQUIRED"
        : "REQUIRED") as AdmobConsentInfo["privacyOptionsRequirementStatus"],
    };
  };
  // ios: the consent executor reaches the screen through the plugin, set in initialize().
  const noViewController = () => os === "ios" && !initialized;

  const AdMob = {
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
    initialize() {
      calls.push("initialize");
      if (options.initializeFails) return refuse(new Error("MobileAds failed to start"));
      initialized = true;
      return reply();
    },
    requestConsentInfo() {
      calls.push("requestConsentInfo");
      if (network.down) return new Promise<AdmobConsentInfo>(() => {});
      if (consentCase === "failing")
        return refuse(
          new Error(os === "ios" ? "Request consent info failed" : "Error making request"),
        );
      return reply(consentInfo());
    },
    showConsentForm() {
      calls.push("showConsentForm");
      if (noViewController()) return refuse(new Error("No ViewController"));
      const info = consentInfo();
      if (os === "ios" && !info.isConsentFormAvailable)
        return refuse(new Error("Consent Form not available"));
      // AdConsentExecutor.java rejects with its own text; ConsentExecutor.swift reuses the
      // consent request's.
      if (consentCase === "form failing" || (network.down && info.status === "REQUIRED"))
        return refuse(
          new Error(os === "ios" ? "Request consent info failed" : "Error when show consent form"),
        );
      if (info.status === "REQUIRED") {
        visitLink();
        if (consentCase !== "not required" && consentCase !== "given")
          consent = consentCase === "refused" ? "refused" : "granted";
        if (explainerDue()) askTracking();
      }
      // Both plugins answer the form without isConsentFormAvailable.
      const { isConsentFormAvailable: _, ...afterForm } = consentInfo();
      return reply(afterForm as AdmobConsentInfo);
    },
    showPrivacyOptionsForm() {
      calls.push("showPrivacyOptionsForm");
      if (noViewController()) return refuse(new Error("No ViewController"));
      if (network.down)
        return refuse(
          new Error(
            os === "ios"
              ? "Failed to show privacy options form: The Internet connection appears to be offline."
              : "Error when show privacy form",
          ),
        );
      visitLink();
      return reply();
    },
    // android: always "authorized" and nothing to ask (AdMob.java).
    trackingAuthorizationStatus() {
      calls.push("trackingAuthorizationStatus");
      return reply({ status: os === "ios" ? tracking : "authorized" });
    },
    requestTrackingAuthorization() {
      calls.push("requestTrackingAuthorization");
      if (os === "ios") askTracking();
      return reply();
    },
    ...banners.plugin,
    ...fullScreen.plugin,
  };
  for (const name of Object.keys(banners.plugin).concat(Object.keys(fullScreen.plugin))) {
    const method = AdMob[name as keyof typeof AdMob] as (...args: unknown[]) => unknown;
    (AdMob as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push(name);
      return method(...args);
    };
  }

  return {
    AdMob,
    calls,
    requests,
    /** The requests of a format still waiting for an answer, oldest first. */
    pending: (format: FakeAdRequest["format"]) =>
      requests.filter((request) => request.format === format && !request.answered),
    /** How often the system's tracking prompt was shown. */
    prompts: () => prompts,
    /** The phone's signal, which the test may take away or give back. */
    network,
    forms,
    banners: banners.control,
    ...fullScreen.control,
  };
}

export type FakeAdMob = ReturnType<typeof fakeAdMob>;

let installed: FakeAdMob | undefined;

/** A fresh fake for the next test; the mocked module below answers through it. */
export function installFakeAdMob(os: NativeOs, options?: FakeAdMobOptions): FakeAdMob {
  installed = fakeAdMob(os, options);
  return installed;
}

/** For `vi.mock("@capacitor-community/admob", …)`: the real module with the installed fake's AdMob. */
export function fakeAdMobModule<T extends object>(real: T): T {
  return {
    ...real,
    AdMob: new Proxy({} as FakeAdMob["AdMob"], {
      get(_, key: keyof FakeAdMob["AdMob"]) {
        if (!installed) throw new Error("installFakeAdMob() first");
        return installed.AdMob[key];
      },
    }),
  };
}
