/** The two systems the native shell runs on; their plugins differ in ways the adapters must know. */
export type NativeOs = "android" | "ios";

export const nativeOses = ["android", "ios"] as const satisfies readonly NativeOs[];
