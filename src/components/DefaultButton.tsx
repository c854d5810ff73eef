import { palette } from "../theme";
import { FitText } from "./FitText";

/** The title screen's wide amber button. It deliberately shows no press feedback. */
export function DefaultButton({ press, text }: { press: () => void; text: string }) {
  return (
    <button
      type="button"
      onClick={press}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: 60,
        marginTop: 10,
        padding: 0,
        border: "none",
        borderRadius: 20,
        background: palette.primary,
        color: palette.white,
        font: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {/* The box keeps its height at any text size: a label too big for it shrinks. */}
      <FitText text={text} size={21} />
    </button>
  );
}
