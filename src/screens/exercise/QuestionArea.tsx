import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo, useRef } from "react";
import { BuildBoundary } from "../../components/BuildBoundary";
import { questionCount, questionDocument } from "../../content/questionFile";
import { estimatedCardHeight, GAP, QuestionCard } from "./QuestionCard";
import "./questionCard.css";
import { useAssetText } from "./useAssetText";
import { useScreenHeight } from "./useScreenHeight";

/** Space above the first card and below the last. */
const EDGE = 10;

function QuestionList({ path, showAnswers }: { path: string; showAnswers: boolean }) {
  const text = useAssetText(path);
  const doc = useMemo(() => questionDocument(text), [text]);
  const count = questionCount(doc);
  const screenHeight = useScreenHeight();
  const optionHeight = screenHeight / 12;
  const cardHeight = estimatedCardHeight(optionHeight, showAnswers);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => cardHeight,
    // Until the list has measured its box, the screen's height: the cards that fill the screen
    // are drawn in the first pass, with nothing measured before them.
    initialRect: { width: 0, height: screenHeight },
    paddingStart: EDGE,
    // The cards' margins collapse to one between them (questionCard.css), not after the last.
    paddingEnd: EDGE + GAP,
    overscan: 1,
    useFlushSync: false,
  });
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard's only way to scroll it, as nothing in it takes focus
    <div ref={scroller} className="question-list" data-testid="question-list" tabIndex={0}>
      <div className="question-list-content" style={{ height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={list.measureElement}
            data-index={item.index}
            className="question-slot"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <BuildBoundary minHeight={120} resetKeys={[doc, showAnswers]}>
              <QuestionCard
                doc={doc}
                index={item.index}
                showAnswers={showAnswers}
                optionHeight={optionHeight}
              />
            </BuildBoundary>
          </div>
        ))}
      </div>
    </div>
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
