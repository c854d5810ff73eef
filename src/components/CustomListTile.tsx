import { NextIcon } from "./NextIcon";
import { splashThumb } from "./splashImage";
import { TapArea } from "./TapArea";
import "./tile.css";

/**
 * An exercise row of a subject screen; the card and its margin are one tap target. `pressStart`
 * runs as the finger goes down, ahead of the tap; `focusStart` as the keyboard's focus (or a
 * switch's) reaches the row, ahead of a press whose down and up come together.
 */
export function CustomListTile(props: {
  title: string;
  press: () => void;
  pressStart?: () => void;
  focusStart?: () => void;
}) {
  const { title, press, pressStart, focusStart } = props;
  return (
    <TapArea className="tap-card" onClick={press} onPointerDown={pressStart} onFocus={focusStart}>
      <div className="tile-surface row-surface">
        <div className="tile-item">
          <div className="tile-avatar">
            <img src={splashThumb} alt="" width={40} height={40} />
          </div>
          <div className="tile-text">
            <span className="row-title">{title}</span>
          </div>
          <NextIcon />
        </div>
      </div>
    </TapArea>
  );
}
