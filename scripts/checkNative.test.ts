import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";

// Git pointed at an empty folder fails as it does in a source download or a checkout it distrusts.
const notARepository = mkdtempSync(join(tmpdir(), "no-repo-"));
afterAll(() => rmSync(notARepository, { recursive: true, force: true }));

it("fails, rather than reports a match, when git cannot say what changed", () => {
  const result = spawnSync("node", ["scripts/checkNative.mjs"], {
    encoding: "utf8",
    env: { ...process.env, GIT_DIR: notARepository },
  });
  expect(result.status).toBe(1);
  expect(result.stderr).toContain("git status failed");
  expect(result.stdout).not.toContain("match");
});
