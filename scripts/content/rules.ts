// The rules our question files are held to. The app itself reads a file as it stands and checks
// nothing; this is for the content we ship.

export const MIN_QUESTIONS = 20;
export const MAX_QUESTION_LENGTH = 200;
export const MAX_OPTION_LENGTH = 60;

const MEMBERS = ["question", "option1", "option2", "option3", "option4", "answer"] as const;
const OPTIONS = ["option1", "option2", "option3", "option4"] as const;

export interface Problem {
  readonly file: string;
  /** Counted from 0, as the app counts positions; absent for the file as a whole. */
  readonly index?: number;
  readonly message: string;
}

type Question = Record<string, unknown>;
type QuestionRule = (q: Question) => string | undefined;

const questionRules: QuestionRule[] = [
  (q) => {
    const missing = MEMBERS.filter((m) => typeof q[m] !== "string");
    return missing.length ? `missing or not a string: ${missing.join(", ")}` : undefined;
  },
  (q) => {
    const extra = Object.keys(q).filter((k) => !(MEMBERS as readonly string[]).includes(k));
    return extra.length ? `unexpected members: ${extra.join(", ")}` : undefined;
  },
  (q) => {
    const empty = MEMBERS.filter((m) => typeof q[m] === "string" && (q[m] as string).trim() === "");
    return empty.length ? `empty: ${empty.join(", ")}` : undefined;
  },
  (q) => {
    const options = OPTIONS.map((o) => q[o]);
    return new Set(options).size < options.length ? "two options are the same" : undefined;
  },
  (q) =>
    OPTIONS.some((o) => q[o] === q.answer)
      ? undefined
      : `answer "${q.answer}" is not one of the options`,
  (q) =>
    typeof q.question === "string" && q.question.length > MAX_QUESTION_LENGTH
      ? `question longer than ${MAX_QUESTION_LENGTH} characters`
      : undefined,
  (q) => {
    const long = OPTIONS.filter(
      (o) => typeof q[o] === "string" && (q[o] as string).length > MAX_OPTION_LENGTH,
    );
    return long.length
      ? `longer than ${MAX_OPTION_LENGTH} characters: ${long.join(", ")}`
      : undefined;
  },
];

/** Checks one file's text; returns its questions (for the subject-wide rules) and problems. */
export function checkFile(
  file: string,
  text: string,
): { questions: Question[]; problems: Problem[] } {
  const problems: Problem[] = [];
  const fail = (message: string, index?: number) => problems.push({ file, index, message });
  if (text.charCodeAt(0) === 0xfeff) fail("starts with a byte-order mark");
  let doc: unknown;
  try {
    doc = JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch (error) {
    fail(`not JSON: ${(error as Error).message}`);
    return { questions: [], problems };
  }
  if (!Array.isArray(doc)) {
    fail("the top level is not an array");
    return { questions: [], problems };
  }
  if (doc.length < MIN_QUESTIONS) fail(`${doc.length} questions; at least ${MIN_QUESTIONS} wanted`);
  const questions: Question[] = [];
  doc.forEach((element: unknown, index) => {
    if (typeof element !== "object" || element === null || Array.isArray(element)) {
      fail("not an object", index);
      return;
    }
    const q = element as Question;
    questions.push(q);
    for (const rule of questionRules) {
      const message = rule(q);
      if (message) fail(message, index);
    }
  });
  return { questions, problems };
}

const normalise = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, "");

/** No question may stand twice within a subject, whatever its case or punctuation. */
export function repeatedQuestions(files: { file: string; questions: Question[] }[]): Problem[] {
  const seen = new Map<string, string>();
  const problems: Problem[] = [];
  for (const { file, questions } of files) {
    questions.forEach((q, index) => {
      if (typeof q.question !== "string") return;
      const key = normalise(q.question);
      const first = seen.get(key);
      if (first) problems.push({ file, index, message: `repeats ${first}` });
      else seen.set(key, `${file} question ${index}`);
    });
  }
  return problems;
}
