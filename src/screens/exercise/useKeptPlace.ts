import type { Virtualizer } from "@tanstack/react-virtual";
import { type RefObject, useEffect } from "react";

/** How long after a change of width the list holds its place while its cards are measured anew. */
const SETTLE_MS = 500;

/** What starts a scroll of the user's own: a wheel, a finger or pointer, a key. */
const USER_SCROLLS = ["wheel", "touchstart", "pointerdown", "keydown"] as const;
const LISTEN = { capture: true, passive: true } as const;

/**
 * Keeps the card being read where it was when the list changes width (a turn of the device):
 * every card above it changes height, and the list re-measures them over a few frames. The
 * place is the first card in view and how far into it the view starts; until the cards have
 * settled, each frame scrolls back to it.
 */
export function useKeptPlace(
  list: Virtualizer<HTMLElement, Element>,
  scroller: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    let place: { index: number; into: number } | undefined;
    let holding = 0;
    let frame = 0;
    const remember = () => {
      if (performance.now() < holding) return;
      const item = list.getVirtualItemForOffset(el.scrollTop);
      place = item && { index: item.index, into: el.scrollTop - item.start };
    };
    const hold = () => {
      const start = place && list.measurementsCache[place.index]?.start;
      if (place && start !== undefined) el.scrollTop = start + place.into;
      frame = performance.now() < holding ? requestAnimationFrame(hold) : 0;
    };
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      holding = performance.now() + SETTLE_MS;
      cancelAnimationFrame(frame);
      hold();
    });
    // The user's own scrolling ends the hold at once, rather than being undone by the next frame.
    const release = () => {
      holding = 0;
      cancelAnimationFrame(frame);
    };
    observer.observe(el);
    el.addEventListener("scroll", remember, { passive: true });
    for (const type of USER_SCROLLS) window.addEventListener(type, release, LISTEN);
    return () => {
      observer.disconnect();
      el.removeEventListener("scroll", remember);
      for (const type of USER_SCROLLS) window.removeEventListener(type, release, LISTEN);
      cancelAnimationFrame(frame);
    };
  }, [list, scroller]);
}
