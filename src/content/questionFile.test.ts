import { describe, expect, it } from "vitest";
import { questionCount, questionDocument, readQuestionCard } from "./questionFile";

const q = { question: "Q?", option1: "A", option2: "B", option3: "C", option4: "D", answer: "B" };

/** What the question area shows for a file: the card count, then each card as shown or "fails". */
function show(text: string | undefined, showAnswers: boolean): unknown {
  let count: number;
  try {
    count = questionCount(questionDocument(text));
  } catch {
    return "area fails";
  }
  const doc = questionDocument(text);
  return Array.from({ length: count }, (_, i) => {
    try {
      const card = readQuestionCard(doc, i, showAnswers);
      return showAnswers ? card.answer : card.question;
    } catch {
      return "fails";
    }
  });
}

describe("reading a question file", () => {
  it.each([
    ["no text yet (loading or failed)", undefined, false, []],
    ["not JSON", "[{", false, "area fails"],
    ["the empty text", "", false, "area fails"],
    ["a host's index page in place of a missing file", "<!doctype html><html></html>", false, []],
    ["an index page after a byte-order mark and blank lines", "\uFEFF\n  <html>", false, []],
    ["text that is neither JSON nor markup", "Not found <a href=/>home</a>", false, "area fails"],
    ["the literal null", "null", false, []],
    ["an empty array", "[]", false, []],
    ["a number at the top", "5", false, "area fails"],
    ["a boolean at the top", "true", false, "area fails"],
    ["an object at the top", JSON.stringify(q), false, "area fails"],
    ["a string at the top", '"abc"', false, "area fails"],
    [
      "elements that are not objects",
      JSON.stringify([null, 1, "x", [], q]),
      false,
      ["fails", "fails", "fails", "fails", "Q?"],
    ],
    [
      "an option that is a number",
      JSON.stringify([q, { ...q, option2: 5 }, q]),
      false,
      ["Q?", "fails", "Q?"],
    ],
    ["a missing question", JSON.stringify([{ ...q, question: undefined }]), false, ["fails"]],
    [
      "no answer, answers hidden",
      JSON.stringify([q, { ...q, answer: undefined }]),
      false,
      ["Q?", "Q?"],
    ],
    [
      "no answer, answers shown",
      JSON.stringify([q, { ...q, answer: undefined }]),
      true,
      ["Answer is\nB", "fails"],
    ],
    ["an answer that is not a string", JSON.stringify([{ ...q, answer: 2 }]), true, ["fails"]],
  ])("%s", (_, text, showAnswers, expected) => {
    expect(show(text, showAnswers)).toEqual(expected);
  });

  it("shows members in any order, ignores others, and keeps values as decoded", () => {
    const text = JSON.stringify([
      {
        answer: "",
        option4: "D",
        extra: 1,
        option3: "C",
        option2: "",
        option1: "<b>A</b>",
        question: "Line 1\nLine 2",
      },
    ]);
    expect(readQuestionCard(questionDocument(text), 0, true)).toEqual({
      question: "Line 1\nLine 2",
      options: ["a) <b>A</b>", "b) ", "c) C", "d) D"],
      answer: "Answer is\n",
    });
  });
});
