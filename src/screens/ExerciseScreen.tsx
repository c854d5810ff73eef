import { useEffect, useRef, useState } from "react";
import { useAdSlot } from "../ads/useAdSlot";
import { Page } from "../components/Page";
import { SafeArea } from "../components/SafeArea";
import { ScreenAppBar } from "../components/ScreenAppBar";
import { TapArea } from "../components/TapArea";
import { visuallyHidden } from "../components/visuallyHidden";
import type { CatalogueEntry } from "../content/catalogues";
import { type Subject, subjects } from "../content/subjects";
import { afterNextPaint } from "../platform/whenIdle";
import { ANSWERS_UNSEEN, QuestionArea } from "./exercise/QuestionArea";

export interface ExerciseScreenProps {
  data: CatalogueEntry;
}

/** One exercise: every question with its options; "🔥 Answers" reveals all answers at once. */
function ExerciseScreen({ data }: ExerciseScreenProps) {
  const { slot, bannerBox } = useAdSlot();
  const [showAnswers, setShowAnswers] = useState(false);
  // From the press on "🔥 Answers": the answers are built unseen, and the tap only shows them.
  const [answersReady, setAnswersReady] = useState(false);

  const questions = useRef<HTMLDivElement>(null);
  const cancelReveal = useRef<() => void>(undefined);
  useEffect(() => () => cancelReveal.current?.(), []);

  const revealAnswers = () => {
    slot.showInterstitial();
    // A press with no finger down first (a keyboard, a switch, a screen reader) found nothing
    // built ahead: the answers are built and shown in this one render.
    if (!answersReady) {
      setShowAnswers(true);
      return;
    }
    // Answers built from the press are shown at once by taking their class away; the screen's
    // own render (the announcement, the list's estimate, any answer that fails) follows just
    // after that frame, long before an ad shown now can be closed.
    questions.current?.classList.remove(ANSWERS_UNSEEN);
    cancelReveal.current ??= afterNextPaint(() => setShowAnswers(true));
  };

  return (
    <Page>
      <ScreenAppBar
        title={data.title}
        elevation={3}
        actions={
          <TapArea
            className="app-bar-action"
            onClick={revealAnswers}
            onPointerDown={() => setAnswersReady(true)}
            // Read as what it does and whether it has, rather than as "fire Answers".
            aria-label={showAnswers ? "Answers, shown" : "Answers, hidden"}
          >
            🔥 Answers
          </TapArea>
        }
      />
      <SafeArea top={false}>
        {/* One announcement for all the answers, rather than one per card. */}
        <div role="status" style={visuallyHidden}>
          {showAnswers ? "Answers shown" : ""}
        </div>
        {bannerBox}
        <div
          ref={questions}
          className={showAnswers ? undefined : ANSWERS_UNSEEN}
          style={{ flex: "11 1 0", minHeight: 0 }}
        >
          <QuestionArea path={data.path} showAnswers={showAnswers} answersReady={answersReady} />
        </div>
      </SafeArea>
    </Page>
  );
}

function makeExerciseScreen(subject: Subject) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per subject, at load
  const Details = (props: ExerciseScreenProps) => <ExerciseScreen {...props} />;
  Details.displayName = subject.details;
  return Details;
}

/** `CsDetails`, `PsDetails`, … : one exercise screen per subject, all the same screen. */
export const exerciseScreens = Object.fromEntries(
  subjects.map((subject) => [subject.details, makeExerciseScreen(subject)]),
) as Record<Subject["details"], ReturnType<typeof makeExerciseScreen>>;
