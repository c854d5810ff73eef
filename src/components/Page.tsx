import type { ReactNode } from "react";
import "./layout.css";

/** A full-screen page in the theme's background colour. */
export function Page({ children }: { children: ReactNode }) {
  return <div className="page">{children}</div>;
}
