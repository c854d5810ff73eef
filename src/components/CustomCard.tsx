import { Fragment } from "react";
import { NextIcon } from "./NextIcon";
import { splashThumb } from "./splashImage";
import { TapArea } from "./TapArea";
import { visuallyHidden } from "./visuallyHidden";
import "./tile.css";

export interface CustomCardProps {
  /** Soft hyphens in it mark where it may break at a large font size. */
  title: string;
  subtitle: string;
  press: () => void;
  /** Runs as the finger goes down, ahead of the tap. */
  pressStart?: () => void;
}

/** A subject card of the home screen; the whole card, margin included, is one tap target. */
export function CustomCard({ title, subtitle, press, pressStart }: CustomCardProps) {
  return (
    <div style={{ paddingBottom: 20 }}>
      <TapArea className="tap-card card-tap" onClick={press} onPointerDown={pressStart}>
        <div className="tile-surface card-surface">
          <div className="tile-item card-item">
            <div className="tile-avatar">
              <img src={splashThumb} alt="" width={56} height={56} />
            </div>
            {/* The look of a headline, but no heading: the card is one control. */}
            <div className="tile-text">
              {/* Drawn with its soft hyphens, read without: speech and braille get the words. */}
              <span className="card-title">
                <span aria-hidden="true">
                  {title.split(" ").map((word, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a title's words never move
                    <Fragment key={i}>
                      {i > 0 && " "}
                      <span className="card-word">{word}</span>
                    </Fragment>
                  ))}
                </span>
                <span style={visuallyHidden}>{title.replaceAll("\u00AD", "")}</span>
              </span>
              <span className="card-subtitle">{subtitle}</span>
            </div>
            <NextIcon />
          </div>
        </div>
      </TapArea>
    </div>
  );
}
