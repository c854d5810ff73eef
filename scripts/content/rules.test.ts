// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkFile, repeatedQuestions } from "./rules";

const good = (n: number) => ({
  question: `Question number ${n}?`,
  option1: "Alpha",
  option2: "Beta",
  option3: "Gamma",
  option4: "Delta",
  answer: "Beta",
});
const file = (questions: unknown[]) => JSON.stringify(questions);
const twenty = Array.from({ length: 20 }, (_, i) => good(i));
const withFirst = (q: object) => file([{ ...good(0), ...q }, ...twenty.slice(1)]);
const messages = (text: string) =>
  checkFile("x.json", text).problems.map((p) => [p.index, p.message]);

describe("content rules", () => {
  it("passes a sound file", () => {
    expect(messages(file(twenty))).toEqual([]);
  });

  it.each([
    ["a byte-order mark", `\uFEFF${file(twenty)}`, [[undefined, "starts with a byte-order mark"]]],
    ["text that is not JSON", "[{", [[undefined, expect.stringMatching(/^not JSON/)]]],
    [
      "an object at the top",
      JSON.stringify(good(0)),
      [[undefined, "the top level is not an array"]],
    ],
    [
      "too few questions",
      file(twenty.slice(0, 19)),
      [[undefined, "19 questions; at least 20 wanted"]],
    ],
    ["an element that is not an object", file([null, ...twenty.slice(1)]), [[0, "not an object"]]],
    [
      "a member that is not a string",
      withFirst({ option3: 3 }),
      [[0, "missing or not a string: option3"]],
    ],
    ["an extra member", withFirst({ hint: "x" }), [[0, "unexpected members: hint"]]],
    ["an empty value", withFirst({ option4: " " }), [[0, "empty: option4"]]],
    ["two options alike", withFirst({ option4: "Alpha" }), [[0, "two options are the same"]]],
    [
      "an answer not among the options",
      withFirst({ answer: "beta" }),
      [[0, 'answer "beta" is not one of the options']],
    ],
    [
      "a long question",
      withFirst({ question: "q".repeat(201) }),
      [[0, "question longer than 200 characters"]],
    ],
    [
      "a long option",
      withFirst({ option1: "o".repeat(61) }),
      [[0, "longer than 60 characters: option1"]],
    ],
  ])("names %s", (_, text, expected) => {
    expect(messages(text)).toEqual(expected);
  });

  it("finds a question repeated within a subject, whatever its case and punctuation", () => {
    const a = { file: "a.json", questions: [good(1), good(2)] };
    const b = { file: "b.json", questions: [{ ...good(3), question: "question NUMBER 2" }] };
    expect(repeatedQuestions([a, b])).toEqual([
      { file: "b.json", index: 0, message: "repeats a.json question 1" },
    ]);
  });
});
