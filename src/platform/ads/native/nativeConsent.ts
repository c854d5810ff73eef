import {
  AdMob,
  type AdmobConsentInfo,
  AdmobConsentStatus,
  MaxAdContentRating,
} from "@capacitor-community/admob";
import { messageOf } from "../../../errorMessage";
import type { NativeOs } from "../../nativeOs";
import { settings } from "../../settings";
import type { PrivacyOptions } from "../AdService";

/** Ads rated above this are never served: the app is rated for everyone. */
const contentCeiling = MaxAdContentRating[settings.maxAdContentRating];

/** What every ad request goes out with. */
export interface RequestTerms {
  /** Non-personalised ads: consent is not known to be given. */
  readonly npa: boolean;
}

export interface AdConsent {
  /**
   * Initialise, then consent (with its form where the consent SDK says it is required), then on
   * iOS tracking: run once, at start-up, before the first ad request. Rejects when the ads SDK
   * cannot start; then no ad may be asked for.
   */
  start(): Promise<RequestTerms>;
  /** Settles as `start()` does, without starting anything: what every ad request waits for. */
  readonly ready: Promise<RequestTerms>;
  /** The terms once `ready` has resolved; undefined before. */
  terms(): RequestTerms | undefined;
  readonly privacyOptions: PrivacyOptions;
}

/**
 * The order the ads plugin asks for: the SDK's initialise, the consent SDK, then ads. A refusal in
 * the consent form is kept by the consent SDK and honoured by the ads SDK on its own; what the app
 * adds is non-personalised requests wherever consent is not known to be given (still required,
 * unknown, or the consent service out of reach).
 */
export function createAdConsent(os: NativeOs, log: (line: string) => void): AdConsent {
  let started: Promise<RequestTerms> | undefined;
  let settle: { resolve(terms: RequestTerms): void; reject(error: unknown): void } | undefined;
  const ready = new Promise<RequestTerms>((resolve, reject) => {
    settle = { resolve, reject };
  });
  ready.catch(() => {}); // a failure is logged once, by start()
  let terms: RequestTerms | undefined;
  let privacyRequired = false;
  const listeners = new Set<() => void>();

  function termsOf(info: AdmobConsentInfo): RequestTerms {
    // The plugin does not export this enum; its values are the consent SDK's names.
    privacyRequired = info.privacyOptionsRequirementStatus === "REQUIRED";
    for (const listener of listeners) listener();
    const given =
      info.canRequestAds &&
      (info.status === AdmobConsentStatus.OBTAINED ||
        info.status === AdmobConsentStatus.NOT_REQUIRED);
    return { npa: !given };
  }

  async function consent(): Promise<RequestTerms> {
    let info: AdmobConsentInfo;
    try {
      info = await AdMob.requestConsentInfo();
    } catch (error) {
      log(`Consent information could not be fetched: ${messageOf(error)}`);
      return { npa: true };
    }
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      try {
        info = await AdMob.showConsentForm();
      } catch (error) {
        log(`The consent form could not be shown: ${messageOf(error)}`);
      }
    }
    return termsOf(info);
  }

  // The ads SDK declares tracking in its privacy manifest, so iOS asks before the first request.
  // Where the consent SDK has an explainer for the prompt, its form has asked already.
  async function tracking() {
    if (os !== "ios") return;
    try {
      const { status } = await AdMob.trackingAuthorizationStatus();
      if (status === "notDetermined") await AdMob.requestTrackingAuthorization();
    } catch (error) {
      log(`Tracking authorisation could not be asked: ${messageOf(error)}`);
    }
  }

  async function run(): Promise<RequestTerms> {
    try {
      await AdMob.initialize({ maxAdContentRating: contentCeiling });
    } catch (error) {
      log(`Ads could not start: ${messageOf(error)}`);
      throw error;
    }
    const agreed = await consent();
    await tracking();
    terms = agreed;
    return agreed;
  }

  return {
    start() {
      started ??= run().then(
        (agreed) => {
          settle?.resolve(agreed);
          return agreed;
        },
        (error) => {
          settle?.reject(error);
          throw error;
        },
      );
      return started;
    },
    ready,
    terms: () => terms,
    privacyOptions: {
      required: () => privacyRequired,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      show: () => AdMob.showPrivacyOptionsForm(),
    },
  };
}
