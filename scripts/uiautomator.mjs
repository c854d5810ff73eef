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
 * The node on screen whose text or description is `name` (a string to match whole, or a
 * pattern); a clickable one before one that is not, so a tap lands on the control itself.
 */
export function findNode(nodes, name) {
  const matches = (s) => (typeof name === "string" ? s === name : name.test(s));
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

/** The package of the window that has the focus, from `dumpsys window`. */
export function focusedPackage(dumpsys) {
  const focus = /mCurrentFocus=Window\{\S+ \S+ ([\w.]+)\//.exec(dumpsys);
  return focus?.[1];
}
