import { memo } from "react";
import { type QuestionDocument, readQuestionCard } from "../../content/questionFile";
import { AnsCard } from "./AnsCard";
import "./questionCard.css";

/** A card's margin, and its padding. */
export const GAP = 20 / 3;

/** The answer box's height where its text fits, as questionCard.css sets it. */
export const ANSWER_HEIGHT = 60;

/**
 * A card's height in the list before it is measured: a question of two lines, the gap, four
 * option cards, the answer box when shown, and the card's padding and margin, each on both
 * sides. Lets the list draw the first cards at once instead of first measuring one.
 */
export function estimatedCardHeight(optionHeight: number, showAnswers: boolean): number {
  return 4 * GAP + 2 * 27 + 40 + 4 * (optionHeight + 20) + (showAnswers ? ANSWER_HEIGHT : 0);
}

/**
 * Reads its element afresh on every build, so a bad element fails here and nowhere else.
 * `answersReady` builds the answer box unseen, while a finger is on "🔥 Answers", so that the
 * tap has only to show it; a bad answer fails the card only once the answers are shown.
 */
export const QuestionCard = memo(function QuestionCard(props: CardProps) {
  const { doc, index, showAnswers } = props;
  const card =
    props.answersReady && !showAnswers
      ? readReadyAnswer(doc, index)
      : readQuestionCard(doc, index, showAnswers);
  return (
    <article className="question-card">
      <h2>{card.question}</h2>
      <div className="question-gap" />
      <div className="question-options">
        {card.options.map((option) => (
          <AnsCard key={option.slice(0, 3)} text={option} height={props.optionHeight} />
        ))}
        {card.answer !== undefined && (
          <div className="answer-box">
            <div className="answer-text">{card.answer}</div>
          </div>
        )}
      </div>
    </article>
  );
}, sameCard);

interface CardProps {
  doc: QuestionDocument;
  index: number;
  showAnswers: boolean;
  answersReady: boolean;
  optionHeight: number;
}

/** A card built with its answer ready is drawn again on the tap only if that answer is bad. */
function sameCard(before: CardProps, after: CardProps): boolean {
  return (
    before.doc === after.doc &&
    before.index === after.index &&
    before.optionHeight === after.optionHeight &&
    before.answersReady === after.answersReady &&
    (before.showAnswers === after.showAnswers ||
      (after.answersReady && readReadyAnswer(after.doc, after.index).answer !== undefined))
  );
}

function readReadyAnswer(doc: QuestionDocument, index: number) {
  try {
    return readQuestionCard(doc, index, true);
  } catch {
    return readQuestionCard(doc, index, false);
  }
}
