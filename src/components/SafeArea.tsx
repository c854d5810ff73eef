import type { ReactNode } from "react";
import "./layout.css";

/**
 * Keeps its content clear of the system bars and display cut-outs. Under an app bar the top is
 * already clear. It holds the page's own content, so it is the page's main landmark.
 */
export function SafeArea({ children, top = true }: { children: ReactNode; top?: boolean }) {
  return <main className={top ? "safe-area" : "safe-area under-bar"}>{children}</main>;
}
