// The rules our question files are held to. The app itself reads a file as it stands and checks
// nothing; this is for the content we ship.

export const MIN_QUESTIONS = 50;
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
  articleGiveAway,
];

// Words spelt with a vowel that start with a consonant sound ("a unit"), or the other way round
// ("an hour"). Spelling cannot tell every case; where it is unsure the rule says nothing.
const CONSONANT_SOUND = /^(uni|use|usu|uti|ura|uku|ubi|uvu|eu|ewe|one\b|once\b)/i;
const VOWEL_SOUND = /^(hour|honest|honou?r|heir)/i;
// In an abbreviation read letter by letter, these letters' names start with a vowel sound ("an MP");
// but many such abbreviations are read as words ("a LAN"), so those are left alone.
const LETTERS_READ_EITHER_WAY = "FHLMNRSX";

/** The article an option takes by its first word's sound, or undefined where spelling cannot say. */
export function articleFor(text: string): "a" | "an" | undefined {
  const word = text.replace(/^[\s'"‘“([]+/, "").split(/[\s,;:.!?)-]/)[0] ?? "";
  if (!/^\p{L}/u.test(word)) return undefined;
  if (word.length > 1 && word === word.toUpperCase()) {
    const first = word[0] ?? "";
    if (LETTERS_READ_EITHER_WAY.includes(first)) return undefined;
    return "AEIO".includes(first) ? "an" : "a";
  }
  if (CONSONANT_SOUND.test(word)) return "a";
  if (VOWEL_SOUND.test(word)) return "an";
  return /^[aeiou]/i.test(word) ? "an" : "a";
}

/** A stem that ends in "a" or "an" must fit every option, or grammar alone strikes one out. */
function articleGiveAway(q: Question): string | undefined {
  if (typeof q.question !== "string") return undefined;
  // Lower case only: a closing "A" is a name ("vitamin A"), never the article.
  const article = /(?<![/\w])(a|an)[\s:?.…_]*$/.exec(q.question.trim())?.[1];
  if (!article) return undefined;
  const misfits = OPTIONS.filter((o) => {
    const option = q[o];
    if (typeof option !== "string") return false;
    const wanted = articleFor(option);
    return wanted !== undefined && wanted !== article;
  });
  return misfits.length
    ? `the stem ends in "${article}", which does not fit ${misfits.join(", ")}; use "a(n)" or reword`
    : undefined;
}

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
  const balance = unbalancedAnswers(questions);
  if (balance) fail(balance);
  return { questions, problems };
}

/** Each answer position within a file is used as evenly as the count allows. */
function unbalancedAnswers(questions: Question[]): string | undefined {
  const counts = [0, 0, 0, 0];
  for (const q of questions) {
    const at = OPTIONS.findIndex((o) => q[o] === q.answer);
    if (at >= 0) counts[at] = (counts[at] ?? 0) + 1;
  }
  const total = counts.reduce((a, b) => a + b, 0);
  const fair = (n: number) => n >= Math.floor(total / 4) && n <= Math.ceil(total / 4);
  return counts.every(fair)
    ? undefined
    : `answer positions 1 to 4 used ${counts.join(", ")} times; spread them evenly`;
}

// Words that carry no fact: a question keeps its identity without them, in any order.
const TRIVIAL = new Set(
  (
    "a an the of in on at to is was are were be been being which what who whom whose when where " +
    "how why by for from with as and or does do did its it this that these those has have had " +
    "called known name named following one"
  ).split(" "),
);

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== "" && !TRIVIAL.has(w))
    .map((w) => (w.length > 3 && w.endsWith("s") ? w.slice(0, -1) : w));

const normalise = (text: string) => [...new Set(words(text))].sort().join(" ");

/** Share of the words two questions have in common (Jaccard). */
function overlap(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let common = 0;
  for (const w of a) if (b.has(w)) common++;
  return common / (a.size + b.size - common || 1);
}

/** Two questions with the same answer and at least this share of words ask the same fact. */
export const SAME_FACT_OVERLAP = 0.5;

interface Entry {
  readonly at: string;
  readonly words: ReadonlySet<string>;
  readonly answer: string;
}

/**
 * No question may stand twice anywhere in the book: not with other case, punctuation or order of
 * trivial words, nor reworded around the same answer where the words give it away.
 */
export function repeatedQuestions(files: { file: string; questions: Question[] }[]): Problem[] {
  const seen = new Map<string, string>();
  const entries: Entry[] = [];
  const problems: Problem[] = [];
  for (const { file, questions } of files) {
    questions.forEach((q, index) => {
      if (typeof q.question !== "string") return;
      const at = `${file} question ${index}`;
      const key = normalise(q.question);
      const first = seen.get(key);
      if (first) {
        problems.push({ file, index, message: `repeats ${first}` });
        return;
      }
      seen.set(key, at);
      const entry = {
        at,
        words: new Set(key.split(" ")),
        answer: typeof q.answer === "string" ? normalise(q.answer) : "",
      };
      const twin = entries.find(
        (e) => e.answer === entry.answer && overlap(e.words, entry.words) >= SAME_FACT_OVERLAP,
      );
      if (twin) problems.push({ file, index, message: `asks the same fact as ${twin.at}` });
      entries.push(entry);
    });
  }
  return problems;
}
