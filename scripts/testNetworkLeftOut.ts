import type { Plugin } from "vite";
import { sharedSettings } from "../src/platform/sharedSettings.ts";

/** The test ad network's own modules: a build without the network must carry none of them. */
const TEST_NETWORK_MODULES = /[\\/]src[\\/]platform[\\/]ads[\\/](test\w*)\.tsx?$/;

/** The test network's modules of which a chunk still holds code, by file name. */
export function testNetworkModules(
  modules: Readonly<Record<string, { readonly renderedLength: number }>>,
): string[] {
  return Object.entries(modules).flatMap(([id, { renderedLength }]) => {
    const name = TEST_NETWORK_MODULES.exec(id)?.[1];
    // A module the bundler shook empty (a type import, say) ships nothing.
    return name && renderedLength > 0 ? [name] : [];
  });
}

/**
 * Fails a build made without the test ad network (VITE_AD_NETWORK=none, the default) when any of
 * its chunks still holds the network's code: the store and web builds ship no test overlay.
 */
export function testNetworkLeftOut(): Plugin {
  let network = "none";
  return {
    name: "test-network-left-out",
    apply: "build",
    configResolved(config) {
      network = sharedSettings(config.env).adNetwork;
    },
    generateBundle(_, bundle) {
      if (network === "test") return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const found = testNetworkModules(chunk.modules);
        if (found.length)
          this.error(`${chunk.fileName} carries the test ad network (${found.join(", ")})`);
      }
    },
  };
}
