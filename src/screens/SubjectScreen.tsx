import { useAdSlot } from "../ads/useAdSlot";
import { CustomListTile } from "../components/CustomListTile";
import { Page } from "../components/Page";
import { SafeArea } from "../components/SafeArea";
import { ScreenAppBar } from "../components/ScreenAppBar";
import { type CatalogueEntry, catalogue, entryAt } from "../content/catalogues";
import { type Subject, subjects } from "../content/subjects";
import { useNavigator } from "../navigation/Navigator";
import { useServices } from "../platform/Services";
import { exerciseScreens } from "./ExerciseScreen";
import "./subjectScreen.css";

function Body({ subject }: { subject: Subject }) {
  const { slot, bannerBox } = useAdSlot();
  const navigator = useNavigator();
  const { assets } = useServices();
  const exercises = catalogue(subject.key);
  const Details = exerciseScreens[subject.details];

  // The file is read from the moment a finger (or the keyboard's focus) is on the row, so that
  // it is usually in by the time the exercise screen is built; the bundle answers later
  // requests with the same load.
  const read = (entry: CatalogueEntry) => {
    assets.loadString(entry.path).catch(() => {});
  };
  const build = (entry: CatalogueEntry) => () => <Details data={entry} />;
  const open = (index: number) => {
    slot.showInterstitial();
    const entry = entryAt(catalogue(subject.key), index);
    read(entry);
    navigator.push(build(entry), entry.path);
  };

  return (
    <>
      {bannerBox}
      {/* Ten rows fill little more than a screen: a plain list draws them in one pass, where a
          virtualised one spent longer measuring than drawing. */}
      <div className="exercise-list column-scroller" data-testid="exercise-list" data-scroller>
        {exercises.map((entry, index) => (
          <CustomListTile
            key={entry.path}
            title={entry.title}
            press={() => open(index)}
            pressStart={() => {
              read(entry);
              navigator.prepare(build(entry), entry.path);
            }}
            focusStart={() => read(entry)}
          />
        ))}
      </div>
    </>
  );
}

function makeSubjectScreen(subject: Subject) {
  /** A subject's ten exercises under its own app-bar title. */
  // biome-ignore lint/correctness/noComponentHookFactories: made once per subject, at load
  const Screen = () => (
    <Page>
      <ScreenAppBar title={subject.title} />
      <SafeArea top={false}>
        <Body subject={subject} />
      </SafeArea>
    </Page>
  );
  Screen.displayName = subject.screen;
  Screen.routeName = subject.screen;
  return Screen;
}

/** `CsScreen`, `PsScreen`, … : one subject screen per row of the subject table. */
export const subjectScreens = Object.fromEntries(
  subjects.map((subject) => [subject.screen, makeSubjectScreen(subject)]),
) as Record<Subject["screen"], ReturnType<typeof makeSubjectScreen>>;
