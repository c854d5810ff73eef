import "./startupMessage.css";

/**
 * Shows `text` in a short line over the app, for a failure the user would otherwise never see:
 * it goes after a few seconds, or stays when nothing else is on the page.
 */
export function showStartupMessage(text: string, { stays = false } = {}): HTMLElement {
  const line = document.createElement("div");
  line.className = "startup-message";
  line.setAttribute("role", stays ? "alert" : "status");
  line.textContent = text;
  document.body.append(line);
  if (!stays) setTimeout(() => line.remove(), 6000);
  return line;
}
