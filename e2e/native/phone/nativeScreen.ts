// What the phone draws over the web view: the banner view where the plugin's executor put it, and
// a full-screen ad with its close control. A layer over the page, as the native views are, so a tap
// on them never reaches the page; and what the user sees there is checked against the page's own
// boxes.
import type { BridgeCall } from "./bridgeEndpoint";
import type { NativePlugins } from "./nativePlugins";

export interface Rect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

export type FullScreenKind = "interstitial" | "app-open";

export interface FullScreenShow {
  readonly kind: FullScreenKind;
  /** The app bar title of the screen on top when the app asked for the show. */
  readonly screen: string;
}

const TOP_PAGE = ".nav-page:not([inert]):not([aria-hidden])";
const LAYER_ID = "phone-native-views";

export const topPage = () => document.querySelector<HTMLElement>(TOP_PAGE);

export const screenTitle = () =>
  topPage()?.querySelector("h1")?.textContent?.replace(/\s+/g, " ").trim() ?? "";

const describe = (el: Element) =>
  `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(" ")[0]}` : ""} "${(el.textContent ?? "").trim().slice(0, 30)}"`;

const overlaps = (a: Rect, b: DOMRect) =>
  a.left < b.right && b.left < a.left + a.width && a.top < b.bottom && b.top < a.top + a.height;

export function createNativeScreen(plugins: NativePlugins) {
  const { admob } = plugins;
  const layer = document.createElement("div");
  layer.id = LAYER_ID;
  layer.style.cssText = "position:fixed;inset:0;pointer-events:none;z-index:2147483647";
  const shows: FullScreenShow[] = [];
  let fullScreen: FullScreenKind | undefined;
  let seen = { interstitial: 0, appOpen: 0 };
  // The page has moved on by the time the native side puts the ad up; whose it is shows in the
  // page at the moment the app calls.
  let askedFrom = "";
  const noteCall = ({ methodName }: BridgeCall) => {
    if (methodName === "showInterstitial" || methodName === "showAppOpen")
      askedFrom = screenTitle();
  };

  const fitDisplay = () => {
    admob.banners.display.width = window.innerWidth;
    admob.banners.display.height = window.innerHeight;
  };

  function close() {
    if (fullScreen === "interstitial") admob.dismissInterstitial();
    else if (fullScreen === "app-open") admob.closeAppOpen();
    fullScreen = undefined;
    plugins.after();
  }

  function draw() {
    const now = { interstitial: admob.interstitialsShown(), appOpen: admob.appOpensShown() };
    if (now.interstitial > seen.interstitial || now.appOpen > seen.appOpen) {
      fullScreen = now.appOpen > seen.appOpen ? "app-open" : "interstitial";
      shows.push({ kind: fullScreen, screen: askedFrom });
    }
    seen = now;
    const views = admob.banners.onScreen().map((view) => {
      const box = document.createElement("div");
      box.dataset.nativeView = "banner";
      box.textContent = "Test Ad · banner";
      box.style.cssText = `position:absolute;top:${view.top}px;left:${view.left}px;width:${view.width}px;height:${view.height}px;background:#fff;color:#111;border:1px solid #4285f4;box-sizing:border-box;font:12px sans-serif;display:flex;align-items:center;justify-content:center;pointer-events:auto`;
      return box;
    });
    if (fullScreen) {
      const ad = document.createElement("div");
      ad.dataset.nativeView = fullScreen;
      ad.style.cssText =
        "position:absolute;inset:0;background:#202124;color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center;pointer-events:auto";
      ad.textContent = fullScreen === "app-open" ? "Test Ad · app open" : "Test Ad · interstitial";
      const closer = document.createElement("button");
      closer.textContent = "Close ad";
      closer.dataset.nativeClose = "";
      closer.style.cssText = "position:absolute;top:12px;right:12px;padding:10px 14px";
      closer.addEventListener("click", close);
      ad.append(closer);
      views.push(ad);
    }
    layer.replaceChildren(...views);
    if (!layer.isConnected) document.documentElement.append(layer);
  }

  /** What a drawn banner stands over, where the page's own box for it is not. */
  function bannerProblems(): string[] {
    const views = admob.banners.onScreen();
    const problems: string[] = [];
    if (views.length > 1) problems.push(`${views.length} banner views on screen at once`);
    const page = topPage();
    const box = page?.querySelector('[data-ad="banner"]');
    const bar = page?.querySelector(".app-bar");
    for (const view of views) {
      const where = `the banner at ${view.left},${view.top} ${view.width}×${view.height}`;
      if (bar && overlaps(view, bar.getBoundingClientRect()))
        problems.push(`${where} covers the app bar`);
      if (!box) {
        problems.push(`${where} has no box on the screen "${screenTitle()}"`);
        continue;
      }
      const r = box.getBoundingClientRect();
      const off = Math.max(
        Math.abs(r.top - view.top),
        Math.abs(r.left - view.left),
        Math.abs(r.width - view.width),
        Math.abs(r.height - view.height),
      );
      if (off > 1.5)
        problems.push(`${where} is not in its box at ${r.left},${r.top} ${r.width}×${r.height}`);
      const inset = 3;
      for (const [x, y] of [
        [view.left + inset, view.top + inset],
        [view.left + view.width - inset, view.top + view.height - inset],
        [view.left + view.width / 2, view.top + view.height / 2],
      ] as const) {
        const under = document.elementsFromPoint(x, y).find((el) => !layer.contains(el));
        if (under && under !== box && !box.contains(under) && !under.contains(box))
          problems.push(`${where} covers ${describe(under)} at ${Math.round(x)},${Math.round(y)}`);
      }
    }
    return problems;
  }

  fitDisplay();
  window.addEventListener("resize", () => {
    fitDisplay();
    draw();
  });
  plugins.onChange.add(draw);
  return {
    noteCall,
    draw,
    close,
    shows,
    bannerProblems,
    fullScreen: () => fullScreen,
    banners: (): Rect[] => admob.banners.onScreen(),
  };
}

export type NativeScreen = ReturnType<typeof createNativeScreen>;
