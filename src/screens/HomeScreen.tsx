import { useEffect } from "react";
import { useAdSlot } from "../ads/useAdSlot";
import { CustomCard } from "../components/CustomCard";
import { Page } from "../components/Page";
import { SafeArea } from "../components/SafeArea";
import { visuallyHidden } from "../components/visuallyHidden";
import { breakableLabel, subjects } from "../content/subjects";
import { useNavigator, usePageShown, useScreenTitle } from "../navigation/Navigator";
import { whenIdle } from "../platform/whenIdle";
import { HOME_SCREEN } from "./routeNames";
import { warmUp } from "./warmUp";
import "./homeScreen.css";

/** What screen readers and the window's title call the screen, which has no app bar. */
const TITLE = "Subjects";

/** Fixed, whatever a subject's catalogue holds. */
const CARD_SUBTITLE = "\nExercises 10";

function Body() {
  const { slot, bannerBox, bannerScrolls } = useAdSlot();
  // Once the home screen is on screen: one built ahead of a press that ended in no tap must not
  // start it over the title screen.
  const shown = usePageShown();
  useEffect(() => shown.whenShown(() => whenIdle(warmUp)), [shown]);
  const navigator = useNavigator();
  useScreenTitle(TITLE);
  return (
    <>
      {/* A banner that cannot scroll with the cards stays above them. */}
      {!bannerScrolls && bannerBox}
      <div data-testid="home-list" className="home-list column-scroller" data-scroller>
        {/* The screen has no app bar; screen readers still get a heading to land on. */}
        <h1 style={visuallyHidden}>{TITLE}</h1>
        {bannerScrolls && bannerBox}
        {subjects.map((subject) => (
          <CustomCard
            key={subject.key}
            title={breakableLabel(subject)}
            subtitle={CARD_SUBTITLE}
            press={() => {
              slot.showInterstitial();
              navigator.pushNamed(subject.screen);
            }}
            pressStart={() => navigator.prepareNamed(subject.screen)}
          />
        ))}
      </div>
    </>
  );
}

/** The subject menu: one card per subject, in home order. */
export function HomeScreen() {
  return (
    <Page>
      <SafeArea>
        <Body />
      </SafeArea>
    </Page>
  );
}

HomeScreen.routeName = HOME_SCREEN;
