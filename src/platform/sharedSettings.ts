// The settings that the build tools read as well as the app: the installable page's manifest, the
// native projects' app id and name, and the ad network's application id in the native manifests.
// Kept free of Vite-only syntax so that Node can load this file as it is.

export type Env = Readonly<Record<string, string | undefined>>;

export const sharedDefaults = {
  VITE_APP_TITLE: "Nerova Pellum",
  // Under a home-screen icon there is room for about twelve characters.
  VITE_APP_SHORT_NAME: "Pellum",
  VITE_ANDROID_APP_ID: "com.nerovapellum.examguide",
  // The ad network's public test application id: safe to ship until a real one is assigned.
  VITE_AD_APP_ID: "ca-app-pub-3940256099942544~3347511713",
} as const;

/** A setting from the environment, or its default when unset or empty. */
export function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

export function sharedSettings(env: Env) {
  return {
    appTitle: setting(env, "VITE_APP_TITLE", sharedDefaults.VITE_APP_TITLE),
    appShortName: setting(env, "VITE_APP_SHORT_NAME", sharedDefaults.VITE_APP_SHORT_NAME),
    androidAppId: setting(env, "VITE_ANDROID_APP_ID", sharedDefaults.VITE_ANDROID_APP_ID),
    adAppId: setting(env, "VITE_AD_APP_ID", sharedDefaults.VITE_AD_APP_ID),
  };
}
