import { useMemo } from "react";
import { Virtuoso } from "react-virtuoso";
import { BuildBoundary } from "../../components/BuildBoundary";
import { type QuestionDocument, questionCount, questionDocument } from "../../content/questionFile";
import { QuestionCard } from "./QuestionCard";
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
  const optionHeight = useScreenHeight() / 12;
  return (
    <Virtuoso<unknown, ListContext>
      style={{ height: "100%" }}
      totalCount={count}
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
