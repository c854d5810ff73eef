import { usePrivacyOptions } from "../ads/usePrivacyOptions";
import { DefaultButton } from "../components/DefaultButton";
import { Page } from "../components/Page";
import { SafeArea } from "../components/SafeArea";
import { TitlePicture } from "../components/TitlePicture";
import { useNavigator } from "../navigation/Navigator";
import { palette, textSize } from "../palette";
import { useServices } from "../platform/Services";
import { settings } from "../platform/settings";
import { HOME_SCREEN } from "./routeNames";
import "./splashScreen.css";

/** The title screen: picture, name, subtitle, and the way in. No state, no ads. */
export function SplashScreen() {
  const navigator = useNavigator();
  const { storeReview } = useServices();
  const privacyOptions = usePrivacyOptions();
  return (
    <Page>
      <SafeArea>
        <div className="title-list">
          <TitlePicture />
          <h1 className="title-name">
            <span
              style={{
                color: palette.white,
                fontSize: textSize(18),
                fontWeight: 400,
                fontStyle: "italic",
                letterSpacing: textSize(3),
              }}
            >
              Nerova
            </span>
            <span
              style={{
                color: palette.primary,
                fontSize: textSize(35),
                fontWeight: 900,
                letterSpacing: textSize(3),
              }}
            >
              Pellum
            </span>
          </h1>
          <div className="title-gap" />
          <p className="title-subtitle">{"Requirement Guide "}</p>
          <div className="title-gap" />
          <DefaultButton
            text="Continue"
            press={() => navigator.pushNamed(HOME_SCREEN)}
            pressStart={() => navigator.prepareNamed(HOME_SCREEN)}
          />
          <DefaultButton
            text="Rate Us"
            press={() => void storeReview.launch(settings.androidAppId, undefined, true, false)}
          />
          {privacyOptions && <DefaultButton text="Privacy options" press={privacyOptions} />}
        </div>
      </SafeArea>
    </Page>
  );
}

SplashScreen.routeName = "SplashScreen";
