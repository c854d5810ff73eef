import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

// Where docs/native-apps.md has the builder make an upload key, and where local settings go.
const secrets = [
  "upload.jks",
  "android/upload.jks",
  "android/app/upload.jks",
  "android/app/release.keystore",
  "ios/App/distribution.p12",
  ".env.local",
  ".env.production.local",
];

describe("git keeps secrets out of a commit", () => {
  it.each(secrets)("%s is ignored", (path) => {
    const result = spawnSync("git", ["check-ignore", "--no-index", "-q", path]);
    expect(result.status).toBe(0);
  });

  it("the committed settings files are not", () => {
    const result = spawnSync("git", ["check-ignore", "--no-index", "-q", ".env.test"]);
    expect(result.status).toBe(1);
  });
});
