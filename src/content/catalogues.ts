import { type Subject, type SubjectKey, subjects } from "./subjects";

/** One exercise: its title in the lists and app bar, and where its question file lives. */
export interface CatalogueEntry {
  readonly title: string;
  readonly path: string;
}

export type Catalogue = readonly CatalogueEntry[];

const ROMAN = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X"] as const;

/** Where a subject's question files live, up to the exercise's number. */
const filesOf = (subject: Subject) => `assets/data/${subject.prefix}Ex`;

function createCatalogue(subject: Subject): Catalogue {
  return Object.freeze(
    ROMAN.map((numeral, index) =>
      Object.freeze({
        title: `Exercise ${numeral} `,
        path: `${filesOf(subject)}${index + 1}.json`,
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

/**
 * The subject and exercise whose question file is `path`, as a reload finds an exercise page by
 * its file; only that subject's catalogue is read.
 */
export function exerciseOf(path: string): { subject: Subject; entry: CatalogueEntry } | undefined {
  const subject = subjects.find((s) => path.startsWith(filesOf(s)));
  const entry = subject && catalogue(subject.key).find((e) => e.path === path);
  return subject && entry ? { subject, entry } : undefined;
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
