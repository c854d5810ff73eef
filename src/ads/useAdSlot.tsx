import { useEffect, useReducer, useRef, useState } from "react";
import { usePageShown } from "../navigation/Navigator";
import { useServices } from "../platform/Services";
import { settings } from "../platform/settings";
import { AdSlot, BANNER_SIZE } from "./AdSlot";
import { appPacing as pacing } from "./appPacing";

/**
 * Gives a screen its own ad slot for as long as it is mounted, and the slot's banner box: the
 * 320 × 100 banner, centred, once it has loaded; nothing (and no space) before that.
 */
export function useAdSlot() {
  const { ads, log } = useServices();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [slot] = useState(
    () =>
      new AdSlot({
        ads,
        log,
        bannerAdUnitId: settings.bannerAdUnitId,
        pacing,
        setState: (change) => {
          change();
          rebuild();
        },
      }),
  );

  // A network that draws its banner over the page is told where the box stands. An empty box of
  // no size marks the place until the banner has loaded.
  const anchor = useRef<HTMLDivElement>(null);
  const overlay = ads.placeBanner !== undefined;
  const shown = usePageShown();
  useEffect(
    () =>
      shown.whenShown(() => {
        slot.start();
        const place = () => {
          if (slot._bannerAd && anchor.current)
            ads.placeBanner?.(slot._bannerAd, layoutTop(anchor.current));
        };
        place();
        window.addEventListener("resize", place);
        // Anything above the box that changes height moves it without a resize: a title that
        // wraps differently once its font has loaded, "🔥 Answers" taking a row of its own.
        const above =
          overlay && anchor.current && typeof ResizeObserver !== "undefined"
            ? new ResizeObserver(place)
            : undefined;
        if (above && anchor.current)
          for (const element of elementsAbove(anchor.current)) above.observe(element);
        return () => {
          window.removeEventListener("resize", place);
          above?.disconnect();
          slot.release();
        };
      }),
    [slot, ads, shown, overlay],
  );

  const { BannerView } = ads;
  const size = slot._bannerAd?.size ?? BANNER_SIZE;
  const bannerBox =
    slot.isBannerAdReady && slot._bannerAd ? (
      // Centred on the screen even where the screen's side insets leave it less than 320.
      <div
        ref={anchor}
        style={{ ...size, flexShrink: 0, marginInline: `calc(50% - ${size.width / 2}px)` }}
      >
        <BannerView ad={slot._bannerAd} />
      </div>
    ) : overlay ? (
      <div ref={anchor} style={{ flexShrink: 0 }} />
    ) : null;

  return { slot, bannerBox, bannerScrolls: ads.bannerScrolls ?? true };
}

/** The elements laid out before `element`, at every level up to the body. */
function elementsAbove(element: Element): Element[] {
  const above: Element[] = [];
  for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
    for (let before = at.previousElementSibling; before; before = before.previousElementSibling) {
      above.push(before);
    }
  }
  return above;
}

/** From the top of the page, as laid out: a page's entry animation does not move it. */
function layoutTop(element: HTMLElement): number {
  let top = 0;
  for (let at: HTMLElement | null = element; at; at = at.offsetParent as HTMLElement | null) {
    top += at.offsetTop;
  }
  return top;
}
