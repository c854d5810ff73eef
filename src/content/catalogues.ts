import { type Subject, type SubjectKey, subjects } from "./subjects";

/** One exercise: its title in the lists and app bar, and where its question file lives. */
export interface CatalogueEntry {
  readonly title: string;
  readonly path: string;
}

export type Catalogue = readonly CatalogueEntry[];

const ROMAN = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X"] as const;

function createCatalogue(subject: Subject): Catalogue {
  return Object.freeze(
    ROMAN.map((numeral, index) =>
      Object.freeze({
        title: `Exercise ${numeral} `,
        path: `assets/data/${subject.prefix}Ex${index + 1}.json`,
      }),
    ),
  );
}

const created = new Map<SubjectKey, Catalogue>();

/** A subject's ten exercises; made at the first read, then the same entries for good. */
export function catalogue(key: SubjectKey): Catalogue {
  let list = created.get(key);
  if (!list) {
    const subject = subjects.find((s) => s.key === key);
    if (!subject) throw new Error(`Unknown subject "${key}"`);
    list = createCatalogue(subject);
    created.set(key, list);
  }
  return list;
}

/** Which catalogues exist so far. */
export function createdCatalogues(): SubjectKey[] {
  return [...created.keys()];
}

/** Entry i of a catalogue; an index outside it is a programming error. */
export function entryAt(list: Catalogue, index: number): CatalogueEntry {
  const entry = list[index];
  if (!entry) throw new Error(`No exercise at index ${index}`);
  return entry;
}

/** The catalogues by their subject keys (`catalogues.cs`, …), each created when first read. */
export const catalogues = Object.defineProperties(
  {} as Record<SubjectKey, Catalogue>,
  Object.fromEntries(
    subjects.map((s) => [s.key, { get: () => catalogue(s.key), enumerable: true }]),
  ),
);
