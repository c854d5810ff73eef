import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { builtProblems, es5Problems, sourceProblems } from "./checkFloor.mjs";
import { buildTargets, floorVersions, ROOT } from "./floor.mjs";

const made: string[] = [];
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

const fixture = (files: Record<string, string>) => {
  const dir = mkdtempSync(join(tmpdir(), "floor-fixture-"));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
};

describe("the lint's check against the browser floor", () => {
  it.each([
    [
      "Object.hasOwn (Safari 15.4)",
      "export const own = (o) => Object.hasOwn(o, 'x');",
      "ObjectHasOwn",
    ],
    [
      "a class static block (Chrome 94)",
      "export class A { static { A.ready = true; } }",
      "ClassStaticBlocks",
    ],
  ])("fails a built file that uses %s", (_, code, feature) => {
    expect(builtProblems(fixture({ "index-abc.js": code }))).toContain(feature);
  });

  it("passes a built file written for the floor", () => {
    const code = "export const own = (o) => Object.prototype.hasOwnProperty.call(o, 'x') ?? o?.y;";
    expect(builtProblems(fixture({ "index-abc.js": code }))).toBe("");
  });

  it.each([
    ["Array.prototype.at", "export const last = (xs: number[]) => xs.at(-1);", "Property 'at'"],
    ["Object.hasOwn", "export const own = (o: object) => Object.hasOwn(o, 'x');", "'hasOwn'"],
    ["String.prototype.at", "export const first = (s: string) => s.at(0);", "Property 'at'"],
  ])("fails source code that calls %s", (_, code, message) => {
    const dir = fixture({
      "code.ts": code,
      "tsconfig.json": JSON.stringify({
        extends: join(ROOT, "tsconfig.floor.json"),
        compilerOptions: { types: [] },
        include: ["code.ts"],
        exclude: [],
      }),
    });
    const errors = sourceProblems(join(dir, "tsconfig.json"));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it("holds the script that runs before the app to ES5", () => {
    expect(es5Problems(join(ROOT, "public/browserCheck.js"))).toBe("");
    const dir = fixture({ "check.js": "var ok = (() => true)();" });
    expect(es5Problems(join(dir, "check.js"))).not.toBe("");
  });
});

describe("the floor", () => {
  it("gives the bundler one target per engine, at its oldest version", () => {
    expect(
      buildTargets(floorVersions(["chrome >= 93", "ios_saf >= 15", "safari >= 15.4"])),
    ).toEqual(["chrome93", "ios15", "safari15.4"]);
  });

  it("is where an error's cause arrived, which the title screen's browser check tests", () => {
    // es-check's table of when each engine gained each feature (from MDN's data).
    const esCheck = dirname(createRequire(import.meta.url).resolve("es-check"));
    const { ErrorCause } = createRequire(import.meta.url)(
      join(esCheck, "constants/browserslist/support/index.js"),
    ).FEATURE_BROWSER_SUPPORT;
    const floor = floorVersions();
    expect({
      chrome: ErrorCause.chrome,
      safari: ErrorCause.safari,
      ios: ErrorCause.safari_ios,
    }).toEqual({
      chrome: floor.chrome,
      safari: floor.safari,
      ios: floor.ios_saf?.replace(/\.0$/, ""),
    });
    expect(Number(ErrorCause.firefox)).toBeLessThanOrEqual(Number(floor.firefox));
  });
});
