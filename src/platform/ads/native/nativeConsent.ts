import { App } from "@capacitor/app";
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
import type { OwnAds } from "./ownAds";

/** Ads rated above this are never served: the app is rated for everyone. */
const contentCeiling = MaxAdContentRating[settings.maxAdContentRating];

/** What every ad request goes out with. */
export interface RequestTerms {
  /** Non-personalised ads: consent is not known to be given. */
  readonly npa: boolean;
}

/** The consent SDK's answer, as the app keeps it for the next launch. */
interface ConsentAnswer {
  readonly canRequestAds: boolean;
  readonly npa: boolean;
  readonly privacyOptions: boolean;
}

/** Where the last answer is kept between launches. */
export type AnswerStore = Pick<Storage, "getItem" | "setItem">;

const STORED_ANSWER = "adConsent";

export interface AdConsent {
  /**
   * Initialise, then consent (with its form where the consent SDK says it is required), then on
   * iOS tracking: run once, at start-up, before the first ad request. Settles with the terms ads
   * may be asked for on now, or undefined while none may; after the first launch at once, with
   * the answer kept from the last, while the consent SDK is asked again behind it. Rejects when
   * the ads SDK cannot start; then no ad may be asked for.
   */
  start(): Promise<RequestTerms | undefined>;
  /** Resolves when ads may first be asked for, rejects as `start()` does: every request waits. */
  readonly ready: Promise<RequestTerms>;
  /** The terms ads may be asked for on now; undefined while none may. */
  terms(): RequestTerms | undefined;
  readonly privacyOptions: PrivacyOptions;
}

export interface ConsentDeps {
  readonly os: NativeOs;
  readonly log: (line: string) => void;
  /** The consent SDK's forms take the screen, and their links take the user out of the app. */
  readonly ownAds: OwnAds;
  readonly storage?: AnswerStore;
}

function localAnswers(): AnswerStore | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined; // storage switched off: every launch is a first one
  }
}

/**
 * The order the ads plugin asks for: the SDK's initialise, the consent SDK, then ads, and only
 * while the consent SDK says ads may be requested. A refusal in the form is kept by the consent
 * SDK and honoured by the ads SDK on its own; what the app adds is non-personalised requests
 * wherever consent is not known to be given. The plugin reads the consent SDK's stored answer
 * only through a request that goes over the network, so the app keeps a copy of the last answer:
 * a later launch goes on with it at once, offline included.
 */
export function createAdConsent(deps: ConsentDeps): AdConsent {
  const { os, log } = deps;
  const storage = deps.storage ?? localAnswers();
  let started: Promise<RequestTerms | undefined> | undefined;
  let settle: { resolve(terms: RequestTerms): void; reject(error: unknown): void } | undefined;
  const ready = new Promise<RequestTerms>((resolve, reject) => {
    settle = { resolve, reject };
  });
  ready.catch(() => {}); // a failure is logged once, by start()
  let terms: RequestTerms | undefined;
  let privacyRequired = false;
  const listeners = new Set<() => void>();

  function apply(answer: ConsentAnswer) {
    if (answer.privacyOptions !== privacyRequired) {
      privacyRequired = answer.privacyOptions;
      for (const listener of listeners) listener();
    }
    terms = answer.canRequestAds ? { npa: answer.npa } : undefined;
    if (terms) settle?.resolve(terms);
  }

  function answerOf(info: AdmobConsentInfo): ConsentAnswer {
    const given =
      info.status === AdmobConsentStatus.OBTAINED ||
      info.status === AdmobConsentStatus.NOT_REQUIRED;
    return {
      canRequestAds: info.canRequestAds,
      npa: !given,
      // The plugin does not export this enum; its values are the consent SDK's names.
      privacyOptions: info.privacyOptionsRequirementStatus === "REQUIRED",
    };
  }

  function stored(): ConsentAnswer | undefined {
    try {
      const kept = JSON.parse(storage?.getItem(STORED_ANSWER) ?? "null") as ConsentAnswer | null;
      return typeof kept?.canRequestAds === "boolean" ? kept : undefined;
    } catch {
      return undefined;
    }
  }
  function keep(answer: ConsentAnswer) {
    try {
      storage?.setItem(STORED_ANSWER, JSON.stringify(answer));
    } catch {
      // Storage full or switched off: the next launch asks as the first did.
    }
  }

  async function handOff<T>(form: () => Promise<T>): Promise<T> {
    const end = deps.ownAds.begin();
    try {
      return await form();
    } finally {
      end();
    }
  }

  /** The consent SDK's answer, with its form where it asks for one; undefined out of reach. */
  async function ask(withForm: boolean): Promise<ConsentAnswer | undefined> {
    let info: AdmobConsentInfo;
    try {
      info = await AdMob.requestConsentInfo();
    } catch (error) {
      log(`Consent information could not be fetched: ${messageOf(error)}`);
      return undefined;
    }
    if (withForm && info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      try {
        info = await handOff(() => AdMob.showConsentForm());
      } catch (error) {
        // What the consent SDK said before the form stands, canRequestAds included.
        log(`The consent form could not be shown: ${messageOf(error)}`);
      }
    }
    const answer = answerOf(info);
    keep(answer);
    return answer;
  }

  function whenActive(): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const go = () => {
        if (done) return;
        done = true;
        void handle.then((listener) => listener.remove());
        resolve();
      };
      const handle = App.addListener("appStateChange", ({ isActive }) => {
        if (isActive) go();
      });
      App.getState().then(
        ({ isActive }) => isActive && go(),
        () => go(),
      );
    });
  }

  // The ads SDK declares tracking in its privacy manifest, so iOS asks before the first request,
  // once consent has been asked. iOS shows the prompt only to an active app: it waits for that.
  // Where the consent SDK has an explainer for the prompt, its form has asked already.
  async function tracking() {
    if (os !== "ios") return;
    try {
      const { status } = await AdMob.trackingAuthorizationStatus();
      if (status !== "notDetermined") return;
      await whenActive();
      await AdMob.requestTrackingAuthorization();
    } catch (error) {
      log(`Tracking authorisation could not be asked: ${messageOf(error)}`);
    }
  }

  async function run(): Promise<RequestTerms | undefined> {
    try {
      await AdMob.initialize({ maxAdContentRating: contentCeiling });
    } catch (error) {
      log(`Ads could not start: ${messageOf(error)}`);
      throw error;
    }
    const kept = stored();
    if (kept) apply(kept);
    const fresh = ask(true).then(async (answer) => {
      if (!answer) return;
      if (answer.canRequestAds) await tracking();
      apply(answer);
    });
    // After the first launch nothing waits for the network.
    if (!kept) await fresh;
    return terms;
  }

  return {
    start() {
      started ??= run().catch((error) => {
        settle?.reject(error);
        throw error;
      });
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
      async show() {
        await handOff(() => AdMob.showPrivacyOptionsForm());
        // The user may have changed their choice: the next requests, and the next launch, follow it.
        const answer = await ask(false);
        if (answer) apply(answer);
      },
    },
  };
}
