// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { firstJs } from "./firstJs.mjs";

/** What the title screen may load before it can draw, gzipped. Everything else loads later. */
const LIMIT_KIB = 110;

const outDir = mkdtempSync(join(tmpdir(), "first-js-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it(`keeps the title screen's first JavaScript within ${LIMIT_KIB} KiB gzip`, () => {
  // A production build of its own: the test runner's environment would give a development one.
  const { NODE_ENV: _, ...env } = process.env;
  const built = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--logLevel", "error"], {
    env,
    encoding: "utf8",
  });
  expect(built.status, built.stderr).toBe(0);
  const { files, total } = firstJs(outDir);
  expect(Object.keys(files).length).toBeGreaterThan(0);
  expect(total / 1024, `first JavaScript by file: ${JSON.stringify(files)}`).toBeLessThanOrEqual(
    LIMIT_KIB,
  );
}, 180_000);
