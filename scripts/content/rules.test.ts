// @vitest-environment node
import { describe, expect, it } from "vitest";
import { articleFor, checkFile, MIN_QUESTIONS, repeatedQuestions } from "./rules";

// Answers differ from question to question and take the four positions in turn.
const good = (n: number) => {
  const options = [`Alpha ${n}`, `Beta ${n}`, `Gamma ${n}`, `Delta ${n}`];
  return {
    question: `Question number ${n}?`,
    option1: options[0],
    option2: options[1],
    option3: options[2],
    option4: options[3],
    answer: options[n % 4],
  };
};
const file = (questions: unknown[]) => JSON.stringify(questions);
const full = Array.from({ length: MIN_QUESTIONS }, (_, i) => good(i));
const withFirst = (q: object) => file([{ ...good(0), ...q }, ...full.slice(1)]);
const messages = (text: string) =>
  checkFile("x.json", text).problems.map((p) => [p.index, p.message]);

describe("content rules", () => {
  it("passes a sound file", () => {
    expect(messages(file(full))).toEqual([]);
  });

  it.each([
    ["a byte-order mark", `\uFEFF${file(full)}`, [[undefined, "starts with a byte-order mark"]]],
    ["text that is not JSON", "[{", [[undefined, expect.stringMatching(/^not JSON/)]]],
    [
      "an object at the top",
      JSON.stringify(good(0)),
      [[undefined, "the top level is not an array"]],
    ],
    [
      "too few questions",
      file(full.slice(0, MIN_QUESTIONS - 1)),
      [[undefined, `${MIN_QUESTIONS - 1} questions; at least ${MIN_QUESTIONS} wanted`]],
    ],
    ["an element that is not an object", file([null, ...full.slice(1)]), [[0, "not an object"]]],
    [
      "answers piled on one position",
      file(full.map((q) => ({ ...q, answer: q.option1 }))),
      [
        [
          undefined,
          `answer positions 1 to 4 used ${MIN_QUESTIONS}, 0, 0, 0 times; spread them evenly`,
        ],
      ],
    ],
    [
      "a member that is not a string",
      withFirst({ option3: 3 }),
      [[0, "missing or not a string: option3"]],
    ],
    ["an extra member", withFirst({ hint: "x" }), [[0, "unexpected members: hint"]]],
    ["an empty value", withFirst({ option4: " " }), [[0, "empty: option4"]]],
    ["two options alike", withFirst({ option4: "Alpha 0" }), [[0, "two options are the same"]]],
    [
      "an answer not among the options",
      withFirst({ answer: "alpha 0" }),
      [[0, 'answer "alpha 0" is not one of the options']],
    ],
    [
      "a long question",
      withFirst({ question: "q".repeat(201) }),
      [[0, "question longer than 200 characters"]],
    ],
    [
      "a long option",
      withFirst({ option2: "o".repeat(61) }),
      [[0, "longer than 60 characters: option2"]],
    ],
  ])("names %s", (_, text, expected) => {
    expect(messages(text)).toEqual(expected);
  });

  const ask = (question: string, answer: string) => ({ ...good(0), question, answer });
  const files = (...questions: Record<string, unknown>[]) =>
    questions.map((q, i) => ({ file: `f${i}.json`, questions: [q] }));

  it.each([
    ["other case and punctuation", "Who discovered penicillin?", "who DISCOVERED penicillin"],
    [
      "trivial words in another order",
      "Which is the capital of Pakistan?",
      "Capital of Pakistan is which?",
    ],
  ])("finds a question repeated anywhere in the book, with %s", (_, first, again) => {
    expect(repeatedQuestions(files(ask(first, "X"), ask(again, "Y")))).toEqual([
      { file: "f1.json", index: 0, message: "repeats f0.json question 0" },
    ]);
  });

  it("finds the same fact asked in other words around the same answer", () => {
    const pair = files(
      ask("Who proposed the theory of relativity?", "Albert Einstein"),
      ask("Who gave the theory of relativity?", "albert einstein"),
    );
    expect(repeatedQuestions(pair)).toEqual([
      { file: "f1.json", index: 0, message: "asks the same fact as f0.json question 0" },
    ]);
  });

  it.each([
    [
      "the same answer to another fact",
      ask("Who proposed the theory of relativity?", "Albert Einstein"),
      ask("Who won the 1921 Nobel Prize in Physics?", "Albert Einstein"),
    ],
    [
      "the same words around another answer",
      ask("Which province is Gwadar Port in?", "Balochistan"),
      ask("Which province is Karachi Port in?", "Sindh"),
    ],
  ])("lets %s pass", (_, a, b) => {
    expect(repeatedQuestions(files(a, b))).toEqual([]);
  });

  const parts = (question: string, ...options: string[]) =>
    messages(
      withFirst({
        question,
        option1: options[0],
        option2: options[1],
        option3: options[2],
        option4: options[3],
        answer: options[0],
      }),
    );

  it.each([
    [
      "'a' before a vowel",
      "'He is a lion in battle' is an example of a:",
      ["Metaphor", "Simile", "Irony", "Pun"],
      "a",
      "option3",
    ],
    [
      "'an' before a consonant",
      "The word 'quickly' is an",
      ["Adverb", "Noun", "Verb", "Adjective"],
      "an",
      "option2, option3",
    ],
    [
      "'a' before a vowel-sounding abbreviation",
      "The part that stores data for the processor is a",
      ["RAM", "OS", "CPU", "Cache"],
      "a",
      "option2",
    ],
  ])(
    "flags a stem whose article strikes out an option: %s",
    (_, question, options, article, misfits) => {
      expect(parts(question, ...options)).toEqual([
        [0, `the stem ends in "${article}", which does not fit ${misfits}; use "a(n)" or reword`],
      ]);
    },
  );

  it.each([
    [
      "a(n) before any option",
      "'Honesty' is a(n):",
      ["Abstract noun", "Proper noun", "Verb", "Idiom"],
    ],
    ["a/an before any option", "'Since' here is a/an:", ["Adverb", "Noun", "Preposition", "Verb"]],
    [
      "an article that fits every option",
      "A sonnet has fourteen lines and is a",
      ["Poem", "Novel", "Play", "Story"],
    ],
    [
      "words spelt with a vowel that start with a consonant sound",
      "The metre is a",
      ["Unit", "Useful tool", "European idea", "Standard"],
    ],
    [
      "a stem that ends in a capital letter's name",
      "Night blindness comes from a lack of vitamin A",
      ["Iron", "Eye strain", "Old age", "Calcium"],
    ],
    [
      "a stem that does not end in an article",
      "Which is a noun?",
      ["Apple", "Run", "Quickly", "Under"],
    ],
  ])("lets %s pass", (_, question, options) => {
    expect(parts(question, ...options)).toEqual([]);
  });

  it.each([
    ["Hour", "an"],
    ["Union", "a"],
    ["'Apple'", "an"],
    ["USB", "a"],
    ["MP3", undefined],
    ["1947", undefined],
  ])("reads the article %s takes", (option, article) => {
    expect(articleFor(option)).toBe(article);
  });
});
