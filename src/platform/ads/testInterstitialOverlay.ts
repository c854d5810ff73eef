import { coverApp } from "../appCover";

/**
 * The test network's full-screen ad: plain DOM above the app, like a native ad would be. While it
 * is up, it is the whole page: the app under it is inert, focus starts on its close control, and
 * the back action closes it alone. Once closed, focus goes back to the control that opened it,
 * unless the app has given it to a screen opened under the ad in the meantime.
 */
export function showTestInterstitial(onClose: () => void): void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dialog = document.createElement("div");
  dialog.setAttribute("role", "dialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-label", "Test ad");
  Object.assign(dialog.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "24px",
    background: "rgba(10, 10, 16, 0.96)",
    color: "#FFFFFF",
    fontFamily: "sans-serif",
    fontSize: "28px",
  });
  const label = document.createElement("p");
  label.textContent = "Test ad";
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "Close ad";
  Object.assign(close.style, { fontSize: "18px", padding: "12px 24px", cursor: "pointer" });
  dialog.append(label, close);

  // Everything else on the page is out of reach while the ad is up, to the keyboard and to
  // assistive technology alike; what was inert already stays so.
  const madeInert = [...document.body.children].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
  );
  for (const el of madeInert) el.inert = true;

  let closed = false;
  const dismiss = () => {
    if (closed) return;
    closed = true;
    dialog.remove();
    document.removeEventListener("keydown", onKey, true);
    for (const el of madeInert) el.inert = false;
    uncover();
    const { activeElement } = document;
    if ((!activeElement || activeElement === document.body) && opener?.isConnected) {
      opener.focus({ preventScroll: true });
    }
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    dismiss();
  };
  const uncover = coverApp(dismiss);
  close.addEventListener("click", dismiss);
  document.addEventListener("keydown", onKey, true);
  document.body.append(dialog);
  close.focus();
}
