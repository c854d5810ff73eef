// Reads the screen of an Android device as `uiautomator dump` writes it: every node's text,
// content description and bounds, so a walk can find a control by what it says and tap it.

const ENTITIES = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decode(value) {
  return value.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] === "#") {
      const code =
        name[1] === "x" || name[1] === "X" ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    }
    return ENTITIES[name] ?? whole;
  });
}

/** The nodes of a dump, in document order. */
export function parseDump(xml) {
  const nodes = [];
  for (const [, attributes] of xml.matchAll(/<node\b([^>]*?)\/?>/g)) {
    const attr = {};
    for (const [, name, value] of attributes.matchAll(/([\w-]+)="([^"]*)"/g))
      attr[name] = decode(value);
    const bounds = /^\[(-?\d+),(-?\d+)\]\[(-?\d+),(-?\d+)\]$/.exec(attr.bounds ?? "");
    if (!bounds) continue;
    const [left, top, right, bottom] = bounds.slice(1).map(Number);
    nodes.push({
      text: attr.text ?? "",
      description: attr["content-desc"] ?? "",
      className: attr.class ?? "",
      packageName: attr.package ?? "",
      clickable: attr.clickable === "true",
      bounds: { left, top, right, bottom },
    });
  }
  return nodes;
}

const label = (node) => [node.text, node.description].map((s) => s.replace(/\s+/g, " ").trim());

/**
 * The node on screen whose text or description is `name` (a string, or a pattern); a clickable
 * one before one that is not, so a tap lands on the control itself. A string matches a whole
 * label or its first words: the web view gives a focusable control its whole accessible name as
 * its text ("Computer Science Exercises 10") and drops the children that spell it out.
 */
export function findNode(nodes, name) {
  const matches = (s) =>
    typeof name === "string" ? s === name || s.startsWith(`${name} `) : name.test(s);
  const found = nodes.filter(
    (node) =>
      node.bounds.right > node.bounds.left &&
      node.bounds.bottom > node.bounds.top &&
      label(node).some(matches),
  );
  return found.find((node) => node.clickable) ?? found[0];
}

export const center = ({ bounds }) => ({
  x: Math.round((bounds.left + bounds.right) / 2),
  y: Math.round((bounds.top + bounds.bottom) / 2),
});

/** The package and activity of the window that has the focus, from `dumpsys window displays`. */
export function focusedWindow(dumpsys) {
  const focus = /mCurrentFocus=Window\{\S+ \S+ ([\w.]+)\/([\w.$]+)/.exec(dumpsys);
  if (!focus) return undefined;
  const [, packageName, activity] = focus;
  // ".MainActivity" is short for a class in the package itself.
  return { packageName, activity: activity.startsWith(".") ? packageName + activity : activity };
}

/** The ads SDK shows its full-screen ads in an activity of its own, inside the app's package. */
export const isAdActivity = (window) => /\.ads\.AdActivity$/.test(window?.activity ?? "");

const DUMP_PATH = "/sdcard/window.xml";

/**
 * Reads the screen through `adb` (a function that runs adb with the given arguments and returns
 * its output, or throws). uiautomator can report "could not get idle state" and exit 0 without
 * writing the file, so the old file is removed first and the dump counts only when uiautomator
 * says it wrote it; a failed read, or a failing adb, is tried again after `pauseMs`.
 */
export async function readScreen(adb, { attempts = 5, pauseMs = 1000 } = {}) {
  let problem = "";
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      adb("shell", "rm", "-f", DUMP_PATH);
      const said = adb("shell", "uiautomator", "dump", DUMP_PATH);
      if (/dumped to/i.test(said)) return parseDump(adb("exec-out", "cat", DUMP_PATH));
      problem = said.trim() || "uiautomator printed nothing";
    } catch (error) {
      problem = error instanceof Error ? error.message : String(error);
    }
    if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  throw new Error(`No screen dump after ${attempts} tries: ${problem}`);
}

/**
 * Waits until the node saying `name` stands in two dumps in a row while the app's own window has
 * the focus: an interstitial that comes up a moment after the page would otherwise take the
 * next tap or Back. `look` reads the screen and the focused window; `onCovered` is told of each
 * dump that an ad covers (to close it). Resolves to the node, or rejects after `timeoutMs`.
 */
export async function waitForSteady(
  look,
  name,
  { timeoutMs = 60_000, pauseMs = 1000, onCovered } = {},
) {
  const deadline = Date.now() + timeoutMs;
  let seenBefore = false;
  let last = [];
  for (;;) {
    const { nodes, window } = await look();
    last = nodes;
    const covered = isAdActivity(window);
    const found = covered ? undefined : findNode(nodes, name);
    if (covered) onCovered?.(nodes);
    if (found && seenBefore) return found;
    seenBefore = Boolean(found);
    if (Date.now() > deadline) {
      const seen = last.map((n) => n.text || n.description).filter(Boolean);
      throw new Error(`"${name}" did not stand on screen; on it: ${JSON.stringify(seen)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, found ? pauseMs / 2 : pauseMs));
  }
}
