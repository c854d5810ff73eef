export interface SystemBarStyle {
  readonly navigationBarColor: number;
  readonly navigationBarDividerColor: number;
  readonly navigationBarIconBrightness: "light" | "dark";
  readonly statusBarColor: number;
  readonly statusBarBrightness: "light" | "dark";
  readonly statusBarIconBrightness: "light" | "dark";
}

export interface SystemBars {
  apply(style: SystemBarStyle): void;
  /** The last style applied, for a native shell to read at its own pace. */
  readonly style: SystemBarStyle | undefined;
}

/** ARGB 0xFFRRGGBB to the CSS form #RRGGBB. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

/** A browser only lets a page colour its status bar, through the theme-color meta tag. */
export function createWebSystemBars(doc: Document = document): SystemBars {
  let applied: SystemBarStyle | undefined;
  return {
    apply(style) {
      applied = style;
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement("meta");
        meta.name = "theme-color";
        doc.head.append(meta);
      }
      meta.content = cssColor(style.statusBarColor);
    },
    get style() {
      return applied;
    },
  };
}
