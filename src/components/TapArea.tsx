import type { ButtonHTMLAttributes, PointerEvent } from "react";
import "./tapArea.css";

/** Matches the ripple's animations in tapArea.css. */
const INK_MS = 550;
/** A touch that turns out to be the start of a scroll shows no ink. */
const TOUCH_DELAY_MS = 80;

/**
 * Draws one ripple from the press to its release, straight into the page: a press costs no
 * render of the screen it is on.
 */
function spreadInk(event: PointerEvent<HTMLElement>, center: boolean): void {
  if (event.button !== 0) return;
  const area = event.currentTarget;
  let box = area.querySelector(":scope > .tap-ink-box");
  if (!box) {
    box = document.createElement("span");
    box.className = "tap-ink-box";
    area.append(box);
  }
  const rect = area.getBoundingClientRect();
  let x = Math.round(rect.width / 2);
  let y = Math.round(rect.height / 2);
  let size: number;
  if (center) {
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
  } else {
    x = Math.round(event.clientX - rect.left);
    y = Math.round(event.clientY - rect.top);
    const across = Math.max(Math.abs(area.clientWidth - x), x) * 2 + 2;
    const down = Math.max(Math.abs(area.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(across ** 2 + down ** 2);
  }
  const ink = document.createElement("span");
  ink.className = "tap-ink";
  ink.style.cssText = `width:${size}px;height:${size}px;left:${x - size / 2}px;top:${y - size / 2}px`;
  ink.append(document.createElement("span"));

  const show = () => {
    if (!ink.isConnected) box.append(ink);
  };
  const timer = event.pointerType === "touch" ? setTimeout(show, TOUCH_DELAY_MS) : undefined;
  if (timer === undefined) show();

  const ends = ["pointerup", "pointercancel"] as const;
  const release = (end: Event) => {
    clearTimeout(timer);
    for (const type of ends) window.removeEventListener(type, release, true);
    area.removeEventListener("pointerleave", release);
    // A cancelled touch is a scroll: no ink if none was drawn yet.
    if (end.type === "pointercancel" && !ink.isConnected) return;
    show();
    ink.classList.add("tap-ink-out");
    setTimeout(() => ink.remove(), INK_MS);
  };
  for (const type of ends) window.addEventListener(type, release, true);
  area.addEventListener("pointerleave", release);
}

/**
 * A button with the material ink ripple. `center` starts the ripple in the middle, as round
 * icon buttons do, rather than under the finger.
 */
export function TapArea({
  center = false,
  className,
  children,
  onPointerDown,
  ...button
}: ButtonHTMLAttributes<HTMLButtonElement> & { center?: boolean }) {
  return (
    <button
      type="button"
      {...button}
      className={className ? `tap-area ${className}` : "tap-area"}
      onPointerDown={(event) => {
        spreadInk(event, center);
        onPointerDown?.(event);
      }}
    >
      {children}
    </button>
  );
}
