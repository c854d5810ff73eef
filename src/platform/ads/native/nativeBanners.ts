import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from "@capacitor-community/admob";
import { messageOf } from "../../../errorMessage";
import type { NativeOs } from "../../nativeOs";
import type { AdService, AdSize, BannerAd, BannerListener, LoadAdError } from "../AdService";
import type { AdConsent } from "./nativeConsent";
import type { OwnAds } from "./ownAds";
import { loadError } from "./pluginError";

class NativeBanner implements BannerAd {
  readonly kind = "banner";
  top = 0;
  loadStarted = false;
  /** A failed banner is not asked for again. */
  failed = false;
  constructor(
    public size: AdSize,
    readonly listener: BannerListener,
  ) {}
}

/** How long a banner call may go unanswered before the queue gives up on it and goes on. */
export const BANNER_CALL_TIMEOUT_MS = 10_000;

/** The pause before a banner whose refresh failed is asked for again. */
export const BANNER_RETRY_MS = 60_000;

class CallTimedOut extends Error {}

/** The one native view, as the plugin's answers and reports have it. */
interface View {
  readonly banner: NativeBanner;
  readonly top: number;
  readonly width: number;
  loaded: boolean;
  /** Asked to go; on iOS a view still loading stays until it reports. */
  removed: boolean;
}

/** The plugin's fixed sizes by their dimensions; anything else is left to the plugin. */
function bannerSize({ width, height }: AdSize): BannerAdSize {
  if (width === 320 && height === 100) return BannerAdSize.LARGE_BANNER;
  if (width === 300 && height === 250) return BannerAdSize.MEDIUM_RECTANGLE;
  return BannerAdSize.BANNER;
}

/** The page's width and the top of its safe area, in CSS pixels. */
export interface Viewport {
  width(): number;
  safeAreaTop(): number;
}

export const pageViewport: Viewport = {
  width: () => window.innerWidth,
  // The plugin counts its margin from below the status bar and any cut-out, the page from its own
  // top, which lies under them where the page is drawn edge to edge.
  safeAreaTop() {
    const probe = document.createElement("div");
    probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)";
    document.body.append(probe);
    const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return top;
  },
};

export interface BannerDeps {
  readonly os: NativeOs;
  readonly adUnitId: string;
  readonly consent: AdConsent;
  readonly ownAds: OwnAds;
  readonly viewport: Viewport;
  readonly log: (line: string) => void;
}

type BannerOperations = Pick<AdService, "createBanner" | "loadBanner" | "placeBanner"> & {
  release(ad: BannerAd): void;
};

/**
 * The plugin's one banner view, for the screen on top, which owns the newest banner. A covered
 * screen's banner gives way to the new one and is loaded again when its screen is uncovered. One
 * view at a time: on iOS a view that is still loading cannot be removed (BannerExecutor.swift adds
 * it when it loads), so the next one waits for its report and removes it first. The plugin's
 * reports name no view: each is taken for the view that stood when it was sent, which the order
 * of the bridge gives (a report that arrives before a call's answer was sent before the call ran).
 */
export function createNativeBanners(deps: BannerDeps): BannerOperations {
  const { os, consent, viewport } = deps;
  const banners: NativeBanner[] = [];
  let view: View | undefined;
  let blocked: LoadAdError | undefined;
  // Calls for the one view run one after another, in the order they were asked.
  let calls: Promise<unknown> = Promise.resolve();
  const queue = (call: () => Promise<unknown>) => {
    calls = calls
      .then(call)
      .catch((error) => deps.log(`A banner call failed: ${messageOf(error)}`));
  };
  const sync = () => queue(step);

  const wanted = () => {
    const top = banners[banners.length - 1];
    return top?.loadStarted && !top.failed ? top : undefined;
  };
  // The plugin wants its top margin from the safe area: added below it on Android, subtracted
  // from it on iOS (a constraint made from Margin * -1).
  const margin = (top: number) => {
    const below = Math.max(0, Math.round(top - viewport.safeAreaTop()));
    return os === "ios" ? -below : below;
  };
  // Android works the side margins out once, from the width at the show; iOS keeps it centred.
  const misplaced = (shown: View, banner: NativeBanner) =>
    shown.banner !== banner ||
    shown.top !== banner.top ||
    (os === "android" && shown.width !== viewport.width());

  function fail(banner: NativeBanner, error: LoadAdError) {
    banner.failed = true;
    if (banners.includes(banner)) banner.listener.onAdFailedToLoad(banner, error);
  }

  // A call the plugin never answers (Android's showBanner into a view that still stands, iOS's
  // without a root view controller) would hold every later call: it is given up after a while.
  function answered<T>(call: Promise<T>, name: string): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new CallTimedOut(`${name} was not answered`)),
        BANNER_CALL_TIMEOUT_MS,
      );
    });
    return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
  }

  /** The removal in flight: the plugin's reports until its answer come from before it. */
  let removing: View | undefined;
  async function remove(shown: View | undefined) {
    if (shown) shown.removed = true;
    removing = shown;
    let unanswered = false;
    try {
      await answered(AdMob.removeBanner(), "removeBanner");
    } catch (error) {
      if (!(error instanceof CallTimedOut)) {
        // Refused: the view may still stand, so it counts as shown and is removed again after a
        // pause, rather than be taken as gone for the rest of the session.
        if (shown) shown.removed = false;
        setTimeout(sync, BANNER_RETRY_MS);
        throw error;
      }
      // Taken as gone, so that the next view is not held up behind it.
      deps.log(`A banner call failed: ${error.message}`);
      unanswered = true;
    } finally {
      removing = undefined;
    }
    // Android destroys a view even while it loads; iOS removes only one that has loaded.
    if (shown && view === shown && (unanswered || os === "android" || shown.loaded))
      view = undefined;
  }

  async function step() {
    const want = wanted();
    const shown = view;
    if (shown && !shown.removed && (!want || misplaced(shown, want))) await remove(shown);
    const terms = consent.terms();
    if (view || !want || !terms) return;
    const next: View = {
      banner: want,
      top: want.top,
      width: viewport.width(),
      loaded: false,
      removed: false,
    };
    try {
      await answered(
        AdMob.showBanner({
          adId: deps.adUnitId,
          adSize: bannerSize(want.size),
          position: BannerAdPosition.TOP_CENTER,
          margin: margin(want.top),
          npa: terms.npa,
        }),
        "showBanner",
      );
    } catch (error) {
      if (!(error instanceof CallTimedOut)) return fail(want, loadError(error));
      // Whatever the plugin made of the call, no view of it may stand without its box.
      fail(want, loadError(error));
      return remove(undefined);
    }
    // The plugin answers a show before the new view can report, so every report from now on is
    // this view's, and every one before was the last view's.
    view = next;
  }

  // Reports go to the banner on show; one that was released hears nothing more.
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
    const shown = view;
    if (!shown) return;
    shown.loaded = true;
    // A view being removed is dealt with when the removal answers.
    if (shown === removing) return;
    if (shown.removed) {
      // An iOS view that was asked to go while loading has just added itself: take it off again.
      view = undefined;
      queue(() => remove(undefined));
      sync();
    } else if (banners.includes(shown.banner)) shown.banner.listener.onAdLoaded(shown.banner);
  });
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
    const shown = view;
    if (!shown) return;
    // The plugin has taken the failed view off itself.
    view = undefined;
    if (shown.removed) sync();
    // A refresh of a banner on screen failed: its box stays, so ask again after a pause rather
    // than leave it empty.
    else if (shown.loaded) setTimeout(sync, BANNER_RETRY_MS);
    else fail(shown.banner, loadError(error));
  });
  void AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ width, height }) => {
    const shown = view;
    // Hiding or removing reports a size of zero; the box keeps the banner's last real size.
    if (!shown || shown.removed || height <= 0) return;
    const { banner } = shown;
    if (banner.size.width === width && banner.size.height === height) return;
    banner.size = { width, height };
    if (banners.includes(banner)) banner.listener.onAdLoaded(banner);
  });
  // A tap that opens the banner's landing page: leaving and coming back is the ad's doing.
  let landing: (() => void) | undefined;
  void AdMob.addListener(BannerAdPluginEvents.Opened, () => {
    landing ??= deps.ownAds.begin();
  });
  void AdMob.addListener(BannerAdPluginEvents.Closed, () => {
    landing?.();
    landing = undefined;
  });

  // No banner is asked for before the SDK has started and consent has been asked.
  consent.ready.then(sync, (error) => {
    blocked = loadError(error);
    for (const banner of banners) if (banner.loadStarted && !banner.failed) fail(banner, blocked);
  });

  return {
    createBanner(_adUnitId, size, _request, listener) {
      const banner = new NativeBanner(size, listener);
      banners.push(banner);
      return banner;
    },

    loadBanner(ad) {
      const banner = ad as NativeBanner;
      banner.loadStarted = true;
      // After the owner has said where its box stands, in the same turn (placeBanner).
      queueMicrotask(() => (blocked ? fail(banner, blocked) : sync()));
    },

    placeBanner(ad, top) {
      (ad as NativeBanner).top = top;
      // Also on a resize with the top unchanged: Android's side margins depend on the width.
      if (ad === wanted()) sync();
    },

    release(ad) {
      const at = banners.indexOf(ad as NativeBanner);
      if (at < 0) return;
      banners.splice(at, 1);
      sync();
    },
  };
}
