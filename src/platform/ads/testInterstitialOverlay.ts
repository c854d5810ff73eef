// The test network's full-screen ad: plain DOM above the app, like a native ad would be.
export function showTestInterstitial(onClose: () => void): void {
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
  close.addEventListener("click", () => {
    dialog.remove();
    onClose();
  });
  dialog.append(label, close);
  document.body.append(dialog);
  close.focus();
}
