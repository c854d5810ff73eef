// Reading a question file the way the exercise screen shows it: nothing is checked up front;
// an element is read member by member only when its card is built, so a bad element fails alone.

/** The decoded file: null while there is no text yet (loading, or the load failed). */
export type QuestionDocument = unknown;

export class QuestionFormatError extends Error {
  override name = "QuestionFormatError";
}

/**
 * Many web hosts answer a file they do not have with their index page. JSON never starts with
 * "<", so a markup page is no question file at all: it counts as a missing file. Anything else
 * that is not JSON is a broken file and fails as such.
 */
function isMarkup(text: string): boolean {
  return /^\uFEFF?\s*</.test(text);
}

export function questionDocument(text: string | undefined): QuestionDocument {
  return text === undefined || isMarkup(text) ? null : JSON.parse(text);
}

export function questionCount(doc: QuestionDocument): number {
  if (doc === null) return 0;
  if (Array.isArray(doc)) return doc.length;
  throw new QuestionFormatError(`A question file must hold an array, not ${describe(doc)}`);
}

export const OPTION_PREFIXES = ["a) ", "b) ", "c) ", "d) "] as const;
const OPTION_MEMBERS = ["option1", "option2", "option3", "option4"] as const;

export interface QuestionCardText {
  readonly question: string;
  readonly options: readonly [string, string, string, string];
  /** "Answer is\n" and the answer; only read while the answers are shown. */
  readonly answer?: string;
}

export function readQuestionCard(
  doc: QuestionDocument,
  index: number,
  showAnswers: boolean,
): QuestionCardText {
  const element = Array.isArray(doc) ? doc[index] : undefined;
  if (typeof element !== "object" || element === null || Array.isArray(element)) {
    throw new QuestionFormatError(`Question ${index} is ${describe(element)}, not an object`);
  }
  const member = (name: string): string => {
    const value: unknown = (element as Record<string, unknown>)[name];
    if (typeof value !== "string") {
      throw new QuestionFormatError(
        `Question ${index}: "${name}" is ${describe(value)}, not a string`,
      );
    }
    return value;
  };
  const question = member("question");
  const options = OPTION_MEMBERS.map((name, i) => OPTION_PREFIXES[i] + member(name));
  return {
    question,
    options: options as unknown as QuestionCardText["options"],
    ...(showAnswers ? { answer: `Answer is\n${member("answer")}` } : {}),
  };
}

function describe(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return `a ${typeof value}`;
}
