import Box from "@mui/material/Box";
import { DefaultButton } from "../components/DefaultButton";
import { Page } from "../components/Page";
import { SafeArea } from "../components/SafeArea";
import { TitlePicture } from "../components/TitlePicture";
import { useNavigator } from "../navigation/Navigator";
import { useServices } from "../platform/Services";
import { settings } from "../platform/settings";
import { palette, textSize } from "../theme";
import { HOME_SCREEN } from "./routeNames";

/** The title screen: picture, name, subtitle, and the way in. No state, no ads. */
export function SplashScreen() {
  const navigator = useNavigator();
  const { storeReview } = useServices();
  return (
    <Page>
      <SafeArea>
        <Box sx={{ flex: 1, overflowY: "auto", px: "10px" }}>
          <TitlePicture />
          <Box
            component="h1"
            sx={{
              m: 0,
              display: "flex",
              flexWrap: "wrap",
              justifyContent: "center",
              alignItems: "center",
            }}
          >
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
          </Box>
          <Box sx={{ height: 20 }} />
          <Box
            component="p"
            sx={{
              m: 0,
              textAlign: "center",
              color: palette.white,
              fontSize: textSize(15),
              fontWeight: 300,
              fontStyle: "italic",
              letterSpacing: textSize(3),
              whiteSpace: "pre-wrap",
            }}
          >
            {"Requirement Guide "}
          </Box>
          <Box sx={{ height: 20 }} />
          <DefaultButton text="Continue" press={() => navigator.pushNamed(HOME_SCREEN)} />
          <DefaultButton
            text="Rate Us"
            press={() => void storeReview.launch(settings.androidAppId, undefined, true, false)}
          />
        </Box>
      </SafeArea>
    </Page>
  );
}

SplashScreen.routeName = "SplashScreen";
