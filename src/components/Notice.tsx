import { useEffect } from "react";
import "./notice.css";

const SHOWN_MS = 4000;

/**
 * A short message at the foot of the screen that goes by itself after a few seconds. It is an
 * alert, which screen readers announce as it comes; without a message nothing stands in the page.
 */
export function Notice({ text, onGone }: { text: string; onGone: () => void }) {
  useEffect(() => {
    if (!text) return;
    const timer = setTimeout(onGone, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [text, onGone]);
  if (!text) return null;
  return (
    <p className="notice" role="alert">
      {text}
    </p>
  );
}
