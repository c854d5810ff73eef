// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { appAdsTxt } from "./appAdsTxt";

let root = "";
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A build of a one-line page with the plugin, and `env` as its .env file. */
async function buildWith(env: string) {
  root = mkdtempSync(join(tmpdir(), "app-ads-"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>t</title>");
  writeFileSync(join(root, ".env"), env);
  const output = (await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [appAdsTxt()],
    build: { write: false },
  })) as Rollup.RollupOutput;
  return output.output.find((file) => file.fileName === "app-ads.txt");
}

describe("app-ads.txt", () => {
  it("is written with the publisher id as the ad network's direct seller", async () => {
    const file = await buildWith("VITE_AD_PUBLISHER_ID=pub-1234567890123456\n");
    expect(file?.type === "asset" && file.source).toBe(
      "google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n",
    );
  });

  it("is not written without a publisher id", async () => {
    expect(await buildWith("")).toBeUndefined();
  });

  it("fails the build on an id that is not a publisher id, naming the setting", async () => {
    await expect(buildWith("VITE_AD_PUBLISHER_ID=ca-app-pub-1234567890123456\n")).rejects.toThrow(
      /VITE_AD_PUBLISHER_ID "ca-app-pub-1234567890123456" is not a publisher id/,
    );
  });
});
