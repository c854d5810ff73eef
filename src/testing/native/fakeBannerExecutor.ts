import type { FakeCore } from "./fakeCore";

const sizes: Record<string, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
};

interface View {
  readonly width: number;
  readonly height: number;
  /** android: where the plugin put it; ios: the margin its constraint was made from. */
  readonly margin: number;
  /** android: the gravity it was made with; ios: the executor's position when it loaded. */
  readonly position: string;
  /** android: the side margins are worked out from the width once, when the view is made. */
  readonly left: number;
  loaded: boolean;
  /** ios: a view reports and adds itself on loading only while it has its delegate. */
  delegate: boolean;
}

interface BannerOptions {
  adId: string;
  adSize?: string;
  position?: string;
  margin?: number;
  npa?: boolean;
}

/**
 * The plugin's banner executor on one system: android/…/banner/BannerExecutor.java, which keeps
 * one view and destroys it on remove; ios/…/Banner/BannerExecutor.swift, which makes a new view
 * for every show and can only remove one that has loaded and been added.
 */
export function fakeBannerExecutor(core: FakeCore) {
  /** rootViewController: ios only; without it BannerExecutor.swift answers no showBanner. */
  const display = { width: 360, height: 740, safeTop: 0, safeBottom: 0, rootViewController: true };
  const attached: View[] = [];
  let current: View | undefined; // android: mAdView; ios: bannerView, the newest one
  // ios: one Margin and adPosition for the executor, set on show and read when a view loads
  let iosMargin = 0;
  let iosPosition = "";
  let lastRequest: { adId: string; npa?: boolean } | undefined;
  const crashes: string[] = [];

  const detach = (view: View) => {
    const at = attached.indexOf(view);
    if (at >= 0) attached.splice(at, 1);
  };
  const sizeChanged = (view?: View) =>
    core.emit("bannerAdSizeChanged", { width: view?.width ?? 0, height: view?.height ?? 0 });
  // ios removeBannerViewToView(): the first view tagged as the banner goes, if one was added;
  // the newest view's delegate is cleared with it.
  const removeTagged = () => {
    const view = attached[0];
    if (!view) return;
    if (current) current.delegate = false;
    detach(view);
  };

  // AdOptions.java and BannerExecutor.swift both default to BOTTOM_CENTER.
  function showAndroid({
    adId,
    adSize = "BANNER",
    position = "BOTTOM_CENTER",
    margin = 0,
    npa,
  }: BannerOptions) {
    if (!core.initialized()) {
      // mViewGroup is found in initialize(); the UI-thread task that adds the view throws on it
      // after the call has already resolved.
      crashes.push("showBanner before initialize: NullPointerException on the UI thread");
      return core.reply();
    }
    const existing = current;
    if (existing) {
      // updateExistingAdView(): a new request into the view where it stands, on the UI thread;
      // position and margin are not read, and the call is never answered.
      core.delivery.post(() => {
        if (existing === current) request(existing, adId, npa);
      });
      return new Promise<void>(() => {});
    }
    const size = sizes[adSize] ?? { width: display.width, height: 50 };
    const view: View = {
      ...size,
      margin,
      position,
      left: (display.width - size.width) / 2,
      loaded: false,
      delegate: true,
    };
    // mAdView is set on the plugin's thread; createNewAdView() adds and loads it on the UI
    // thread, in a task posted before the call is answered.
    current = view;
    core.delivery.post(() => {
      if (view !== current) return;
      attached.push(view);
      request(view, adId, npa);
    });
    return core.reply();
  }

  function showIos({
    adId,
    adSize = "ADAPTIVE_BANNER",
    position = "BOTTOM_CENTER",
    margin = 0,
    npa,
  }: BannerOptions) {
    // Without initialize() the executor has no plugin to find the screen through: no answer.
    if (!core.initialized()) return new Promise<void>(() => {});
    // AdMobPlugin.swift runs the executor on the main queue.
    return core.call<void>((call) =>
      core.delivery.post(() => {
        if (!display.rootViewController) return;
        const size = sizes[adSize] ?? { width: display.width, height: 50 };
        const view: View = { ...size, margin, position, left: 0, loaded: false, delegate: false };
        current = view;
        removeTagged();
        iosMargin = margin;
        iosPosition = position;
        view.delegate = true;
        request(view, adId, npa);
        call.resolve();
      }),
    );
  }

  function request(view: View, adId: string, npa: boolean | undefined) {
    const android = core.os === "android";
    lastRequest = { adId, npa };
    core.request(
      "banner",
      adId,
      npa,
      () => {
        if (android ? view !== current : !view.delegate) return;
        view.loaded = true;
        if (!android) {
          // bannerViewDidReceiveAd: added to the screen with the executor's Margin and
          // adPosition of now.
          detach(view);
          attached.push(view);
          Object.assign(view, { margin: iosMargin, position: iosPosition });
        }
        sizeChanged(view);
        core.emit("bannerAdLoaded", {});
      },
      (code, message) => {
        if (android ? view !== current : !view.delegate) return;
        if (android) {
          detach(view);
          current = undefined;
        } else removeTagged();
        sizeChanged();
        core.emit("bannerAdFailedToLoad", { code: android ? code : 0, message });
      },
    );
  }

  const plugin = {
    showBanner: (options: BannerOptions) =>
      core.os === "android" ? showAndroid(options) : showIos(options),
    removeBanner() {
      if (core.os === "ios")
        return core.call<void>((call) =>
          core.delivery.post(() => {
            removeTagged();
            call.resolve();
          }),
        );
      // android: the view that is mAdView when the UI-thread task runs goes, whichever it is by
      // then; the call is answered at once.
      if (current)
        core.delivery.post(() => {
          if (!current) return;
          detach(current);
          current = undefined;
          sizeChanged();
        });
      return core.reply();
    },
  };

  // android (BannerExecutor.java): gravity TOP, CENTER or else BOTTOM in the app's area, the
  // margin above and below. ios (BannerExecutor.swift): the view's top to the safe area's top for
  // TOP_CENTER, else its bottom to the safe area's bottom, each made from Margin * -1.
  const topOf = (view: View) => {
    if (core.os === "android") {
      if (view.position === "TOP_CENTER") return view.margin;
      if (view.position === "CENTER") return (display.height - view.height) / 2;
      return display.height - view.height - view.margin;
    }
    if (view.position === "TOP_CENTER") return display.safeTop - view.margin;
    return display.height - display.safeBottom - view.margin - view.height;
  };
  const onScreen = () =>
    attached
      .filter((view) => view.loaded)
      .map((view) => ({
        width: view.width,
        height: view.height,
        top: topOf(view),
        // ios keeps the view centred.
        left: core.os === "android" ? view.left : (display.width - view.width) / 2,
      }));

  return {
    plugin,
    control: {
      display,
      /** The page's size and safe area, as the adapter reads them. */
      viewport: { width: () => display.width, safeAreaTop: () => display.safeTop },
      onScreen,
      crashes,
      /**
       * The SDK's own refresh of the view on screen: a new request whose answer reaches the same
       * listener (android) or delegate (ios) as the first load's.
       */
      refresh() {
        const view = core.os === "android" ? current : attached.find((v) => v.delegate);
        if (view?.loaded && lastRequest) request(view, lastRequest.adId, lastRequest.npa);
      },
      /** The user taps the banner; android opens the landing page in another app. */
      click() {
        core.emit("bannerAdOpened", {});
        if (core.os === "android") core.app?.goHome();
      },
      /** …and comes back from it. */
      back() {
        if (core.os === "android") core.app?.comeBack();
        core.emit("bannerAdClosed", {});
      },
    },
  };
}
