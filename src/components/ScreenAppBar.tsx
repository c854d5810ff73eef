import type { ReactNode } from "react";
import { useNavigator, useScreenTitle } from "../navigation/Navigator";
import { TapArea } from "./TapArea";
import "./appBar.css";

/** The bar of every screen above the home screen: back control, title and actions. */
export function ScreenAppBar(props: { title: string; elevation?: 3 | 4; actions?: ReactNode }) {
  const navigator = useNavigator();
  useScreenTitle(props.title.trim());
  return (
    <header className="app-bar" style={{ boxShadow: `var(--elevation-${props.elevation ?? 4})` }}>
      <div className="app-bar-row">
        <TapArea className="app-bar-back" center aria-label="Back" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </TapArea>
        <h1 className="app-bar-title">{props.title}</h1>
        {props.actions}
      </div>
    </header>
  );
}
