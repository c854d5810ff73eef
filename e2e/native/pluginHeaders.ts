// The plugin headers a shell announces to its web view, read from the plugins' own native code the
// way each shell builds them: android from the @PluginMethod methods of each @CapacitorPlugin class
// (PluginHandle.java, JSExport.java getPluginJS), ios from each plugin's CAPPluginMethod list
// (JSExport.swift exportJS). A method the app calls that a header lacks fails in the walk as it
// would on the phone.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { NativeOs } from "../../src/platform/nativeOs.ts";

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype?: string }[];
}

const CORE_ANDROID = "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor";
const CORE_IOS = "node_modules/@capacitor/ios/Capacitor/Capacitor";

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return filesUnder(path, ending);
    return path.endsWith(ending) ? [path] : [];
  });
}

/** Plugin.java's own methods, which every android plugin inherits. */
function androidMethods(source: string) {
  const methods = [
    ...source.matchAll(/@PluginMethod(?:\(([^)]*)\))?\s+(?:@\w+\s+)*public\s+\w+\s+(\w+)\(/g),
  ];
  return methods.map(([, args = "", name = ""]) => {
    const rtype = /RETURN_NONE/.test(args)
      ? undefined
      : /RETURN_CALLBACK/.test(args)
        ? "callback"
        : "promise";
    return rtype ? { name, rtype } : { name };
  });
}

function androidHeader(file: string, base: PluginHeader["methods"]): PluginHeader | undefined {
  const source = readFileSync(file, "utf8");
  const annotation = source.match(/@CapacitorPlugin(?:\(([\s\S]*?)\))?\s*public class (\w+)/);
  if (!annotation) return undefined;
  const [, args = "", className = ""] = annotation;
  const name = args.match(/\bname\s*=\s*"([^"]+)"/)?.[1] ?? className;
  return { name, methods: [...androidMethods(source), ...base] };
}

// JSExport.swift createPluginHeader: these come first for every plugin.
const IOS_BASE = [
  { name: "addListener" },
  { name: "removeListener" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

function iosHeader(file: string): PluginHeader | undefined {
  const source = readFileSync(file, "utf8");
  const name = source.match(/jsName\s*=\s*"([^"]+)"/)?.[1];
  if (!name) return undefined;
  const listed = [...source.matchAll(/CAPPluginMethod\(name: "(\w+)", returnType: (\w+)\)/g)];
  const methods = listed.map(([, method = "", type = ""]) => {
    const rtype = { CAPPluginReturnPromise: "promise", CAPPluginReturnCallback: "callback" }[type];
    return rtype ? { name: method, rtype } : { name: method };
  });
  return { name, methods: [...IOS_BASE, ...methods] };
}

/** The app's dependencies that carry native code for `os`, as the native CLI finds them. */
function nativePackages(os: NativeOs): string[] {
  const { dependencies } = JSON.parse(readFileSync("package.json", "utf8")) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(readFileSync(`node_modules/${name}/package.json`, "utf8"));
    return manifest.capacitor?.[os]?.src !== undefined;
  });
}

/** The headers in the order the shell registers the plugins: its own first, then the app's. */
export function pluginHeaders(os: NativeOs): PluginHeader[] {
  if (os === "android") {
    const base = androidMethods(readFileSync(`${CORE_ANDROID}/Plugin.java`, "utf8"));
    const core = ["CapacitorCookies", "WebView", "CapacitorHttp", "SystemBars"].map((name) =>
      androidHeader(`${CORE_ANDROID}/plugin/${name}.java`, base),
    );
    const app = nativePackages(os).flatMap((name) =>
      filesUnder(`node_modules/${name}/android/src/main`, ".java").map((file) =>
        androidHeader(file, base),
      ),
    );
    return [...core, ...app].filter((header) => header !== undefined);
  }
  const core = ["CapacitorHttp", "Console", "WebView", "CapacitorCookies", "SystemBars"].map(
    (name) => iosHeader(`${CORE_IOS}/Plugins/${name}.swift`),
  );
  const app = nativePackages(os).flatMap((name) =>
    filesUnder(`node_modules/${name}/ios`, ".swift").map(iosHeader),
  );
  return [...core, ...app].filter((header) => header !== undefined);
}
