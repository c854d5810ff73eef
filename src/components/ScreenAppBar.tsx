import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../navigation/Navigator";
import { barTextTheme } from "../theme";

/** The bar of every screen above the home screen: back control, title and actions. */
export function ScreenAppBar(props: { title: string; elevation?: number; actions?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppBar
      position="static"
      elevation={props.elevation ?? 4}
      // Clear of a notch at the top and, in landscape, at either side.
      sx={{
        pt: "env(safe-area-inset-top)",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      <Toolbar disableGutters sx={{ pl: 0.5 }}>
        <IconButton
          aria-label="Back"
          color="inherit"
          onClick={() => navigator.pop()}
          // A full-size touch target; its margin is trimmed so the title stays where it was.
          sx={{ width: 48, height: 48, mr: 1 }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ ...barTextTheme.h6, flexGrow: 1 }}>
          {props.title}
        </Typography>
        {props.actions}
      </Toolbar>
    </AppBar>
  );
}
