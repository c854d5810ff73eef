import type { NativeOs } from "../../platform/nativeOs";

type Icons = "light" | "dark";
type BarStyle = "LIGHT" | "DARK" | "DEFAULT";

export interface BarPluginConfig {
  readonly SystemBars?: { style?: string };
  readonly StatusBar?: { style?: string; backgroundColor?: string };
  readonly EdgeToEdge?: { statusBarColor?: string; navigationBarColor?: string };
}

// ios: the edge-to-edge plugin has no iOS code, so @capacitor/core's registerPlugin() rejects.
const notImplemented = () =>
  Promise.reject(
    Object.assign(new Error('"EdgeToEdge" plugin is not implemented on ios'), {
      code: "UNIMPLEMENTED",
    }),
  );

/**
 * Capacitor's own bars plugin, @capacitor/status-bar and the edge-to-edge plugin on one system,
 * over the one window they all style. android: the theme (android/app/src/main/res/values/
 * styles.xml) gives the first look; then each plugin loads with its configuration, core first
 * (Bridge.java registerAllPlugins), and each re-applies its stored style after a configuration
 * change, in the order of a hash map's keys (Bridge.java onConfigurationChanged; SystemBars.java,
 * StatusBarPlugin.java). ios: both style the one status bar, core first
 * (CapacitorBridge.swift registerPlugins); SystemBars.swift ignores which bar it is given; neither
 * reacts to a configuration change.
 */
export function fakeSystemBarPlugins(
  os: NativeOs,
  { config, darkMode }: { config: BarPluginConfig; darkMode: boolean },
) {
  let night = darkMode;
  // The plugins' "DARK" is light icons, for a dark bar; "DEFAULT" follows the system theme.
  const icons = (style: BarStyle): Icons =>
    (style === "DEFAULT" ? (night ? "DARK" : "LIGHT") : style) === "DARK" ? "light" : "dark";
  const window = {
    statusIcons: (os === "android" ? "light" : night ? "light" : "dark") as Icons,
    navigationIcons: (os === "android" ? "dark" : undefined) as Icons | undefined,
    behindStatusBar: undefined as string | undefined,
    behindNavigationBar: undefined as string | undefined,
  };

  // SystemBars.java keeps the style it applied, DEFAULT already resolved against the theme.
  const stored = { status: "DEFAULT" as BarStyle, navigation: "DEFAULT" as BarStyle };
  const coreSetStyle = (style: BarStyle, bar: string) => {
    const resolved: BarStyle = style === "DEFAULT" ? (night ? "DARK" : "LIGHT") : style;
    if (os === "ios" || bar === "" || bar === "StatusBar") {
      stored.status = resolved;
      window.statusIcons = icons(resolved);
    }
    if (os === "android" && (bar === "" || bar === "NavigationBar")) {
      stored.navigation = resolved;
      window.navigationIcons = icons(resolved);
    }
  };
  // StatusBar.java keeps the style as given and resolves DEFAULT each time it applies it.
  let statusBarStyle = (config.StatusBar?.style ?? "DEFAULT") as BarStyle;
  const statusBarApply = () => {
    window.statusIcons = icons(statusBarStyle);
  };

  coreSetStyle((config.SystemBars?.style ?? "DEFAULT").toUpperCase() as BarStyle, "");
  statusBarApply();
  if (os === "android") {
    window.behindStatusBar = config.EdgeToEdge?.statusBarColor;
    window.behindNavigationBar = config.EdgeToEdge?.navigationBarColor;
  }
  const firstFrame = { ...window };

  return {
    window,
    firstFrame,
    /** Dark mode switched, or the device turned: the plugins re-apply what they hold. */
    configurationChanged(toDarkMode: boolean, coreFirst: boolean) {
      night = toDarkMode;
      if (os === "ios") return;
      const core = () => {
        coreSetStyle(stored.navigation, "NavigationBar");
        coreSetStyle(stored.status, "StatusBar");
      };
      if (coreFirst) core();
      statusBarApply();
      if (!coreFirst) core();
    },
    SystemBars: {
      setStyle({ style, bar = "" }: { style: BarStyle; bar?: string }) {
        coreSetStyle(style, bar);
        return Promise.resolve();
      },
    },
    StatusBar: {
      setStyle({ style }: { style: BarStyle }) {
        statusBarStyle = style;
        statusBarApply();
        return Promise.resolve();
      },
      // Not kept on either system: android 15 and later skip it while edge-to-edge is enforced
      // (StatusBar.java shouldSetStatusBarColor; the edge-to-edge plugin colours what is behind
      // the bar instead); ios colours a view of its own under the bar (StatusBar.swift), which
      // the fake does not model. Only the style reaches the window here.
      setBackgroundColor: () => Promise.resolve(),
    },
    EdgeToEdge: {
      setStatusBarColor({ color }: { color: string }) {
        if (os === "ios") return notImplemented();
        window.behindStatusBar = color;
        return Promise.resolve();
      },
      setNavigationBarColor({ color }: { color: string }) {
        if (os === "ios") return notImplemented();
        window.behindNavigationBar = color;
        return Promise.resolve();
      },
    },
  };
}

export type FakeSystemBarPlugins = ReturnType<typeof fakeSystemBarPlugins>;
