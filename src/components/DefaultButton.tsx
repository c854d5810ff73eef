import { FitText } from "./FitText";
import "./defaultButton.css";

/** The title screen's wide amber button. It deliberately shows no press feedback. */
export function DefaultButton({ press, text }: { press: () => void; text: string }) {
  return (
    <button type="button" className="wide-button" onClick={press}>
      {/* The box keeps its height at any text size: a label too big for it shrinks. */}
      <FitText text={text} size={21} />
    </button>
  );
}
