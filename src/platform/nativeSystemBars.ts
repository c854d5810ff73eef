import { StatusBar, Style } from "@capacitor/status-bar";
import { EdgeToEdge } from "@capawesome/capacitor-android-edge-to-edge-support";
import { cssColor, type SystemBarStyle, type SystemBars } from "./systemBars";

/** Whether dark icons read better than light ones on a bar of this colour. */
export function darkIconsOn(argb: number): boolean {
  const channel = (shift: number) => {
    const c = ((argb >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // The luminance at which white and black text have the same contrast.
  return luminance > 0.179;
}

/**
 * The device's own bars. Icons follow the bar's colour rather than the style's icon brightness:
 * dark icons on the dark status bar would hide the clock and the battery. Where Android draws
 * the app edge to edge (15 and later) the bars are transparent, so the areas behind them are
 * painted instead; the navigation bar's divider and icons are set in the Android theme, which the
 * plugins do not reach.
 */
export function createNativeSystemBars(): SystemBars {
  let applied: SystemBarStyle | undefined;
  const ignore = () => {};
  return {
    apply(style) {
      applied = style;
      const statusBar = cssColor(style.statusBarColor);
      const navigationBar = cssColor(style.navigationBarColor);
      StatusBar.setBackgroundColor({ color: statusBar }).catch(ignore);
      // The plugin's "dark" style is light icons, for a dark bar.
      StatusBar.setStyle({
        style: darkIconsOn(style.statusBarColor) ? Style.Light : Style.Dark,
      }).catch(ignore);
      // Android only: elsewhere the plugin reports that it is not there.
      EdgeToEdge.setStatusBarColor({ color: statusBar }).catch(ignore);
      EdgeToEdge.setNavigationBarColor({ color: navigationBar }).catch(ignore);
    },
    get style() {
      return applied;
    },
  };
}
