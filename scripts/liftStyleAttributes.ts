// The page's policy allows no style attribute in its markup (see contentSecurityPolicy.ts), while
// React renders a component's inline styles as one. Markup drawn at build time has them lifted
// into rules of a style sheet of its own, each under a class of its own.

const ENTITIES: Record<string, string> = {
  "&quot;": '"',
  "&#x27;": "'",
  "&#39;": "'",
  "&lt;": "<",
  "&gt;": ">",
  "&amp;": "&",
};

const decode = (value: string) =>
  value.replace(/&(?:quot|#x27|#39|lt|gt|amp);/g, (e) => ENTITIES[e] ?? e);

/**
 * `markup` without its style attributes, and `css` with a rule for each distinct one. `prefix`
 * names the classes. The rules' single class stands in for the attribute: nothing else in the
 * app's style sheets styles these elements.
 */
export function liftStyleAttributes(
  markup: string,
  prefix: string,
): { markup: string; css: string } {
  const classes = new Map<string, string>();
  const lifted = markup.replace(/<[a-zA-Z][^>]*\sstyle="[^"]*"[^>]*>/g, (tag) => {
    const style = decode(/\sstyle="([^"]*)"/.exec(tag)?.[1] ?? "");
    if (style.includes("<")) throw new Error(`A style attribute cannot be lifted: ${tag}`);
    const name = classes.get(style) ?? `${prefix}${classes.size}`;
    classes.set(style, name);
    const bare = tag.replace(/\sstyle="[^"]*"/, "");
    return /\sclass="/.test(bare)
      ? bare.replace(/\sclass="([^"]*)"/, (_, list) => ` class="${list} ${name}"`)
      : bare.replace(/^<[a-zA-Z][\w-]*/, (open) => `${open} class="${name}"`);
  });
  const css = [...classes].map(([style, name]) => `.${name}{${style}}`).join("");
  return { markup: lifted, css };
}
