import { useCallback, useState } from "react";
import { usePrivacyOptions } from "../ads/usePrivacyOptions";
import { DefaultButton } from "../components/DefaultButton";
import { Notice } from "../components/Notice";
import { Page } from "../components/Page";
import { SafeArea } from "../components/SafeArea";
import { TitlePicture } from "../components/TitlePicture";
import { useNavigator, useScreenTitle } from "../navigation/Navigator";
import { palette, textSize } from "../palette";
import { useServices } from "../platform/Services";
import { settings } from "../platform/settings";
import { NOT_OFFICIAL } from "./notOfficial";
import { HOME_SCREEN } from "./routeNames";
import "./splashScreen.css";

const STORE_FAILED = "The store could not be opened. Please try again later.";
const PRIVACY_FAILED = "The privacy options could not be opened. Please try again later.";

/** A small link under the buttons that opens its page outside the app. */
function OutLink({ href, text }: { href: string; text: string }) {
  return (
    <a className="title-link" href={href} target="_blank" rel="noopener noreferrer">
      {text}
    </a>
  );
}

/**
 * The title screen: picture, name, subtitle, and the way in. No ads; its state is the message a
 * failed "Rate Us" leaves, and whether the consent SDK asks for a way back to its choices.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  useScreenTitle();
  const { storeReview } = useServices();
  const [notice, setNotice] = useState("");
  const privacyOptions = usePrivacyOptions(() => setNotice(PRIVACY_FAILED));
  const clearNotice = useCallback(() => setNotice(""), []);
  const rateUs = () =>
    storeReview
      .launch(settings.androidAppId, undefined, true, false)
      .catch(() => setNotice(STORE_FAILED));
  return (
    <Page>
      <SafeArea>
        <div className="title-list column-scroller" data-scroller>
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
          <DefaultButton text="Rate Us" press={() => void rateUs()} />
          {privacyOptions && <DefaultButton text="Privacy options" press={privacyOptions} />}
          <div className="title-footer">
            {(settings.privacyPolicyUrl || settings.supportUrl) && (
              <div className="title-links">
                {settings.privacyPolicyUrl && (
                  <OutLink href={settings.privacyPolicyUrl} text="Privacy policy" />
                )}
                {settings.supportUrl && <OutLink href={settings.supportUrl} text="Contact" />}
              </div>
            )}
            <p className="title-note">{NOT_OFFICIAL}</p>
          </div>
        </div>
        <Notice text={notice} onGone={clearNotice} />
      </SafeArea>
    </Page>
  );
}

SplashScreen.routeName = "SplashScreen";
