import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { textSize } from "../palette";

/**
 * Text in a box of fixed height: a text too long for the box shrinks (down to `minSize`) and
 * only then is cut with an ellipsis. The whole text stays in the DOM, so it is still read out.
 * `size` is at the default text setting and scales with the user's; `minSize` does not, so that
 * with large text an answer still fits its box rather than being cut away. Values keep their
 * spaces and line feeds.
 */
export function FitText(props: {
  text: string;
  size: number;
  minSize?: number;
  style?: CSSProperties;
}) {
  const { text, size, minSize = 11 } = props;
  const ref = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text must be fitted anew
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const overflows = () => el.scrollHeight > el.clientHeight + 1;
    const full = textSize(size);
    // Most texts fit at their full size: that costs one read and no write, so a screen of
    // them is laid out once rather than once per text.
    const shrinkToFit = () => {
      if (el.style.fontSize !== full) {
        el.style.fontSize = full;
        el.style.display = "";
        el.style.webkitLineClamp = "";
        el.style.overflow = "";
      }
      if (!overflows()) return;
      let current = Number.parseFloat(getComputedStyle(el).fontSize) || size;
      const smallest = Math.min(minSize, current);
      while (current > smallest && overflows()) {
        current = Math.max(smallest, current - 1);
        el.style.fontSize = `${current}px`;
      }
      if (overflows()) {
        const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || current * 1.2;
        el.style.display = "-webkit-box";
        el.style.webkitLineClamp = String(Math.max(1, Math.floor(el.clientHeight / lineHeight)));
        // Only a cut text is clipped: a clip on every text cost each frame of a screen of them
        // as much as its layout.
        el.style.overflow = "hidden";
      }
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined" || !el.parentElement) return;
    // The box follows the screen's size, so a turn of the device fits the text anew.
    const observer = new ResizeObserver(shrinkToFit);
    observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [text, size, minSize]);

  return (
    <div
      ref={ref}
      style={{
        // The size before any fitting, so that markup drawn ahead of the script shows it too.
        fontSize: textSize(size),
        maxHeight: "100%",
        whiteSpace: "pre-wrap",
        WebkitBoxOrient: "vertical",
        ...props.style,
      }}
    >
      {text}
    </div>
  );
}
