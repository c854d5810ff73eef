import { useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import { BuildBoundary } from "../../components/BuildBoundary";
import { type QuestionDocument, questionCount, questionDocument } from "../../content/questionFile";
import { estimatedCardHeight, QuestionCard } from "./QuestionCard";
import { useAssetText } from "./useAssetText";
import { useScreenHeight } from "./useScreenHeight";

interface ListContext {
  doc: QuestionDocument;
  showAnswers: boolean;
  optionHeight: number;
}

const Edge = () => <div style={{ height: 10 }} />;

function QuestionList({ path, showAnswers }: { path: string; showAnswers: boolean }) {
  const text = useAssetText(path);
  const doc = useMemo(() => questionDocument(text), [text]);
  const count = questionCount(doc);
  const screenHeight = useScreenHeight();
  const optionHeight = screenHeight / 12;
  const cardHeight = estimatedCardHeight(optionHeight, showAnswers);
  return (
    <Virtuoso<unknown, ListContext>
      // A fresh list once the text is there, so that its first pass draws the cards that fill
      // the screen in the frame the text arrives, with no measuring pass before them.
      key={text === undefined ? "waiting" : "loaded"}
      style={{ height: "100%" }}
      totalCount={count}
      defaultItemHeight={cardHeight}
      initialItemCount={Math.min(count, Math.ceil(screenHeight / cardHeight))}
      context={{ doc, showAnswers, optionHeight }}
      components={{ Header: Edge, Footer: Edge }}
      itemContent={(index, _item, context) => (
        <div style={{ padding: "0 10px" }}>
          <BuildBoundary minHeight={120} resetKeys={[context.doc, context.showAnswers]}>
            <QuestionCard index={index} {...context} />
          </BuildBoundary>
        </div>
      )}
    />
  );
}

/** Every question of the file, built lazily as it scrolls into view. */
export function QuestionArea(props: { path: string; showAnswers: boolean }) {
  return (
    <BuildBoundary minHeight="100%">
      <QuestionList {...props} />
    </BuildBoundary>
  );
}
