import Box from "@mui/material/Box";
import { palette, textOnAmber } from "../theme";
import { FitText } from "./FitText";

/** The title screen's wide amber button. It deliberately shows no press feedback. */
export function DefaultButton({ press, text }: { press: () => void; text: string }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={press}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: 60,
        mt: "10px",
        p: 0,
        border: "none",
        borderRadius: "20px",
        bgcolor: palette.primary,
        ...textOnAmber,
        font: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {/* The box keeps its height at any text size: a label too big for it shrinks. */}
      <FitText text={text} size={21} />
    </Box>
  );
}
