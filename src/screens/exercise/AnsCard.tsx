import { FitText } from "../../components/FitText";
import "./questionCard.css";

/** One option: an amber card one twelfth of the screen high, whatever its text. */
export function AnsCard({ text, height }: { text: string; height: number }) {
  return (
    <div className="option-card" style={{ height }}>
      <FitText text={text} size={16} style={{ fontWeight: 400 }} />
    </div>
  );
}
