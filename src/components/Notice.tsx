import { useEffect } from "react";
import "./notice.css";

const SHOWN_MS = 4000;

/**
 * A short message at the foot of the screen that goes by itself after a few seconds. It stands
 * empty in the page until then, so that screen readers announce the text when it comes.
 */
export function Notice({ text, onGone }: { text: string; onGone: () => void }) {
  useEffect(() => {
    if (!text) return;
    const timer = setTimeout(onGone, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [text, onGone]);
  return (
    <p className="notice" role="status">
      {text}
    </p>
  );
}
