// `npm run check:content`: holds every question file of the catalogues to our content rules and
// prints how many questions each exercise has. Exits 1, naming file and question, on any fault.
import { readFileSync } from "node:fs";
import { catalogue } from "../src/content/catalogues";
import { subjects } from "../src/content/subjects";
import { checkFile, type Problem, repeatedQuestions } from "./content/rules";

const publicDir = new URL("../public/", import.meta.url);
const problems: Problem[] = [];
const book: { file: string; questions: Record<string, unknown>[] }[] = [];
const counts: Record<string, number[]> = {};

for (const subject of subjects) {
  const files = catalogue(subject.key).map((entry) => {
    let text: string;
    try {
      text = readFileSync(new URL(entry.path, publicDir), "utf8");
    } catch {
      problems.push({ file: entry.path, message: "missing" });
      return { file: entry.path, questions: [] };
    }
    const result = checkFile(entry.path, text);
    problems.push(...result.problems);
    return { file: entry.path, questions: result.questions };
  });
  book.push(...files);
  counts[subject.label] = [
    ...files.map((f) => f.questions.length),
    files.reduce((n, f) => n + f.questions.length, 0),
  ];
}

problems.push(...repeatedQuestions(book));

const header = ["Subject", ...Array.from({ length: 10 }, (_, i) => `Ex${i + 1}`), "All"];
const rows = Object.entries(counts).map(([label, n]) => [label, ...n.map(String)]);
const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => (r[c] ?? "").length)));
const line = (cells: string[]) => cells.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join("  ");
console.log(line(header));
for (const row of rows) console.log(line(row));

if (problems.length > 0) {
  console.error(`\n${problems.length} problem(s):`);
  for (const p of problems) {
    console.error(
      `  ${p.file}${p.index === undefined ? "" : ` question ${p.index}`}: ${p.message}`,
    );
  }
  process.exit(1);
}
console.log("\nAll question files follow the content rules.");
