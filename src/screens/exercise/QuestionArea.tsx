import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo, useRef } from "react";
import { BuildBoundary } from "../../components/BuildBoundary";
import { questionCount, questionDocument } from "../../content/questionFile";
import { estimatedCardHeight, QuestionCard } from "./QuestionCard";
import "./questionCard.css";
import { useAssetText } from "./useAssetText";
import { useKeptPlace } from "./useKeptPlace";
import { useScreenHeight } from "./useScreenHeight";

/** On an element around the area while the answers built ahead of the tap stay hidden. */
export const ANSWERS_UNSEEN = "answers-unseen";

/** Space above the first card and below the last. */
const EDGE = 10;

type Props = { path: string; showAnswers: boolean; answersReady?: boolean };

function QuestionList({ path, showAnswers, answersReady = false }: Props) {
  const text = useAssetText(path);
  const doc = useMemo(() => questionDocument(text), [text]);
  const count = questionCount(doc);
  const screenHeight = useScreenHeight();
  const optionHeight = screenHeight / 12;
  const cardHeight = estimatedCardHeight(optionHeight, showAnswers);
  const scroller = useRef<HTMLElement>(null);
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => cardHeight,
    // Until the list has measured its box, the screen's height: the cards that fill the screen
    // are drawn in the first pass, with nothing measured before them.
    initialRect: { width: 0, height: screenHeight },
    paddingStart: EDGE,
    paddingEnd: EDGE,
    overscan: 1,
    useFlushSync: false,
    // Measured sizes are taken in the next frame: the cards stand in the flow, so nothing on
    // screen waits for them, and the frame that shows a change is drawn first.
    useAnimationFrameWithResizeObserver: true,
    measureElement: measuredHeight,
  });
  useKeptPlace(list, scroller);
  const items = list.getVirtualItems();
  return (
    <section
      ref={scroller}
      className="question-list column-scroller"
      data-testid="question-list"
      data-scroller
      aria-label="Questions"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard's only way to scroll it, as nothing in it takes focus
      tabIndex={0}
    >
      <div className="question-list-content" style={{ height: list.getTotalSize() }}>
        {/* The drawn cards stand in the flow, one under the other, so a card that grows (its
            answer shown) moves those below it in the same frame, before the list has measured. */}
        <div
          className="question-window"
          style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}
        >
          {items.map((item) => (
            <div
              key={item.key}
              ref={list.measureElement}
              data-index={item.index}
              className="question-slot"
            >
              <BuildBoundary minHeight={120} resetKeys={[doc, showAnswers, answersReady]}>
                <QuestionCard
                  doc={doc}
                  index={item.index}
                  showAnswers={showAnswers}
                  answersReady={answersReady}
                  optionHeight={optionHeight}
                />
              </BuildBoundary>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * A card's height as laid out, fractions kept: the drawn cards stand in the flow at their real
 * heights, so a rounded measurement would leave the list's end that far off its last card.
 * Safari before 15.4 reports resizes without a border box size.
 */
export function measuredHeight(element: Element, entry?: ResizeObserverEntry): number {
  return entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
}

/** Every question of the file, built lazily as it scrolls into view. */
export function QuestionArea(props: Props) {
  return (
    <BuildBoundary minHeight="100%">
      <QuestionList {...props} />
    </BuildBoundary>
  );
}
