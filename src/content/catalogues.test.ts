import { expect, it } from "vitest";
import { catalogue, catalogues, createdCatalogues, entryAt, exerciseOf } from "./catalogues";
import { subjects } from "./subjects";

it("creates a catalogue only when it is first read, and then always the same entries", () => {
  expect(createdCatalogues()).toEqual([]);
  const eng = catalogues.eng;
  expect(createdCatalogues()).toEqual(["eng"]);
  expect(catalogue("eng")).toBe(eng);
  expect(entryAt(catalogue("eng"), 2)).toBe(eng[2]);
});

it("lists exercises I to X with one trailing space and unpadded file numbers", () => {
  expect(catalogues.eng.map((entry) => entry.title)).toEqual(
    ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X"].map((n) => `Exercise ${n} `),
  );
  expect(catalogues.eng[0]?.path).toBe("assets/data/engEx1.json");
  expect(catalogues.eng[9]?.path).toBe("assets/data/engEx10.json");
});

it.each([
  ["cs", "assets/data/comEx1.json"],
  ["sc", "assets/data/scienceEx1.json"],
  ["ca", "assets/data/caEx1.json"],
] as const)("names the %s files by the subject's asset prefix", (key, first) => {
  expect(catalogue(key)).toHaveLength(10);
  expect(catalogue(key)[0]?.path).toBe(first);
});

it("names seventy distinct question files in all", () => {
  const paths = subjects.flatMap((s) => catalogue(s.key).map((e) => e.path));
  expect(new Set(paths).size).toBe(70);
});

it("treats an index outside the catalogue as a programming error", () => {
  expect(() => entryAt(catalogues.ps, 10)).toThrow("No exercise at index 10");
});

it("finds an exercise by its file, reading only that subject's catalogue", () => {
  const before = createdCatalogues();
  expect(exerciseOf("assets/data/scienceEx4.json")?.entry).toBe(catalogues.sc[3]);
  expect(exerciseOf("assets/data/comEx10.json")?.subject.key).toBe("cs");
  expect(exerciseOf("assets/data/caEx11.json")).toBeUndefined();
  expect(exerciseOf("HomeScreen")).toBeUndefined();
  expect(createdCatalogues()).toEqual([...new Set([...before, "sc", "cs", "ca"])]);
});
