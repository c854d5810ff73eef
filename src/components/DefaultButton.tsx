import { FitText } from "./FitText";
import "./defaultButton.css";

/**
 * The title screen's wide amber button. It deliberately shows no press feedback. `pressStart`
 * runs as the finger goes down, ahead of the tap.
 */
export function DefaultButton(props: { press: () => void; pressStart?: () => void; text: string }) {
  const { press, pressStart, text } = props;
  return (
    <button type="button" className="wide-button" onClick={press} onPointerDown={pressStart}>
      {/* The box keeps its height at any text size: a label too big for it shrinks. */}
      <FitText text={text} size={21} />
    </button>
  );
}
