import { SystemBars as CoreSystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { EdgeToEdge } from "@capawesome/capacitor-android-edge-to-edge-support";
import type { NativeOs } from "./nativeOs";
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
 * painted instead; the navigation bar's divider is set in the Android theme.
 */
export function createNativeSystemBars(os: NativeOs): SystemBars {
  let applied: SystemBarStyle | undefined;
  const ignore = () => {};
  // The plugins' "dark" style is light icons, for a dark bar.
  const iconsFor = (argb: number) =>
    darkIconsOn(argb) ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
  return {
    apply(style) {
      applied = style;
      const statusBar = cssColor(style.statusBarColor);
      const navigationBar = cssColor(style.navigationBarColor);
      const statusIcons = iconsFor(style.statusBarColor);
      StatusBar.setBackgroundColor({ color: statusBar }).catch(ignore);
      StatusBar.setStyle({
        style: statusIcons === SystemBarsStyle.Light ? Style.Light : Style.Dark,
      }).catch(ignore);
      // Capacitor's own bars plugin is always loaded and styles both bars from the system theme
      // at start and again after every configuration change, dark mode included
      // (SystemBars.java, handleOnConfigurationChanged), so it must hold our styles too. On iOS it
      // styles the status bar whichever bar is named (SystemBars.swift): only that one is set.
      if (os === "android")
        CoreSystemBars.setStyle({
          bar: SystemBarType.NavigationBar,
          style: iconsFor(style.navigationBarColor),
        }).catch(ignore);
      CoreSystemBars.setStyle({ bar: SystemBarType.StatusBar, style: statusIcons }).catch(ignore);
      // Android only: elsewhere the plugin reports that it is not there.
      EdgeToEdge.setStatusBarColor({ color: statusBar }).catch(ignore);
      EdgeToEdge.setNavigationBarColor({ color: navigationBar }).catch(ignore);
    },
    get style() {
      return applied;
    },
  };
}
