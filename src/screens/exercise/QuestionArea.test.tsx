import { act, screen } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import {
  QuestionFormatError,
  questionCount,
  questionDocument,
  readQuestionCard,
} from "../../content/questionFile";
import { fakePlatform, renderWith } from "../../testing/fakePlatform";
import { layOutLists } from "../../testing/listLayout";
import { measuredHeight, QuestionArea } from "./QuestionArea";

const PATH = "assets/data/comEx1.json";
const MEMBERS = ["question", "option1", "option2", "option3", "option4", "answer"] as const;

/** Elements near the format, so that cards show as often as they fail. */
const element = fc.oneof(
  fc.jsonValue(),
  fc.record(
    Object.fromEntries(
      MEMBERS.map((name) => [name, fc.oneof(fc.string(), fc.string(), fc.jsonValue())]),
    ) as Record<(typeof MEMBERS)[number], fc.Arbitrary<unknown>>,
    { requiredKeys: [] },
  ),
);
const fileText = fc.oneof(
  fc.array(element, { maxLength: 6 }).map((elements) => JSON.stringify(elements)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
  fc.string().map((rest) => `<!doctype html>${rest}`),
);

/** What a card shows for an element, or undefined where its card must fail. */
function expectedCard(value: unknown, showAnswers: boolean): string | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const member = (name: string) => (value as Record<string, unknown>)[name];
  const taken = showAnswers ? MEMBERS : MEMBERS.slice(0, 5);
  if (taken.some((name) => typeof member(name) !== "string")) return undefined;
  const [question, ...options] = MEMBERS.slice(0, 5).map(member) as string[];
  const answer = showAnswers ? `Answer is\n${member("answer")}` : "";
  return question + options.map((option, i) => `${"abcd"[i]}) ${option}`).join("") + answer;
}

/** The decoded file, or "area" where the whole question area must fail. */
function expectedDocument(text: string): unknown {
  if (/^\uFEFF?\s*</.test(text)) return null;
  try {
    const doc: unknown = JSON.parse(text);
    return doc === null || Array.isArray(doc) ? doc : "area";
  } catch {
    return "area";
  }
}

async function showArea(text: string, showAnswers: boolean) {
  const fake = fakePlatform({ [PATH]: text });
  const view = renderWith(
    fake.platform,
    <>
      <p>outside the area</p>
      <QuestionArea path={PATH} showAnswers={showAnswers} />
    </>,
  );
  await act(async () => {});
  return view;
}

/** The card as the reader gives it, joined as the screen shows it; "fails" where it throws. */
function readCard(doc: unknown, index: number, showAnswers: boolean): string {
  try {
    const card = readQuestionCard(doc, index, showAnswers);
    return card.question + card.options.join("") + (card.answer ?? "");
  } catch (error) {
    expect(error).toBeInstanceOf(QuestionFormatError);
    return "fails";
  }
}

// Room for every card of the small files generated here.
beforeEach(() => layOutLists(10_000, 100));

describe("any question file, through the reader and the question area", () => {
  it("the reader fails the whole file or one card, never anything else", () => {
    fc.assert(
      fc.property(fileText, fc.boolean(), (text, showAnswers) => {
        const doc = expectedDocument(text);
        if (doc === "area") {
          expect(() => questionCount(questionDocument(text))).toThrow();
          return;
        }
        const read = questionDocument(text);
        const elements = Array.isArray(doc) ? doc : [];
        expect(questionCount(read)).toBe(elements.length);
        expect(elements.map((_, i) => readCard(read, i, showAnswers))).toEqual(
          elements.map((value) => expectedCard(value, showAnswers) ?? "fails"),
        );
      }),
      { numRuns: 500 },
    );
  });

  it("fails no more than the area or a card, and shows a card exactly when it can", async () => {
    await fc.assert(
      fc.asyncProperty(fileText, fc.boolean(), async (text, showAnswers) => {
        const view = await showArea(text, showAnswers);
        try {
          expect(screen.getByText("outside the area")).toBeInTheDocument();
          const failed = screen.queryAllByTestId("build-error");
          const cards = screen.queryAllByRole("article");
          const doc = expectedDocument(text);
          if (doc === "area") {
            expect([failed.length, cards.length]).toEqual([1, 0]);
          } else {
            const expected = (Array.isArray(doc) ? doc : []).map((value) =>
              expectedCard(value, showAnswers),
            );
            expect(cards.map((card) => card.textContent)).toEqual(
              expected.filter((card) => card !== undefined),
            );
            expect(failed).toHaveLength(expected.filter((card) => card === undefined).length);
          }
          for (const leak of ["undefined", "[object Object]"]) {
            if (!text.includes(leak)) expect(view.container.textContent).not.toContain(leak);
          }
        } finally {
          view.unmount();
        }
      }),
      // Each run renders the area: fewer runs keep the suite quick.
      { numRuns: 100 },
    );
  }, 20_000);
});

describe("a card's measured height", () => {
  const card = document.createElement("div");
  card.getBoundingClientRect = () => ({ height: 212.5 }) as DOMRect;
  const entry = (borderBoxSize?: { blockSize: number }[]) =>
    ({ borderBoxSize }) as unknown as ResizeObserverEntry;

  it.each([
    ["the resize's border box, fractions kept", entry([{ blockSize: 180.25 }]), 180.25],
    ["the layout, where a resize has no border box (Safari before 15.4)", entry(), 212.5],
    ["the layout, when first drawn", undefined, 212.5],
  ])("is %s", (_, resize, height) => {
    expect(measuredHeight(card, resize)).toBe(height);
  });
});
