import { createHash } from "node:crypto";
import type { Plugin } from "vite";

// The app loads nothing but its own files, and the page says so: anything that ever slips into
// it (a script in a question file from a compromised host, a stray file in a deploy) finds no
// way to run or to reach out. A meta tag, so that it holds on any static host and in the native
// shells, which serve the app from an origin of their own ('self' there too).
const OWN_ORIGIN_ONLY = [
  "img-src",
  "font-src",
  // The question files.
  "connect-src",
  "manifest-src",
  // The service worker.
  "worker-src",
] as const;

/** A CSP source for `text` as the browser reads it (the HTML parser turns CR LF into LF). */
const sha256 = (text: string) =>
  `'sha256-${createHash("sha256").update(text.replace(/\r\n?/g, "\n")).digest("base64")}'`;

const contents = (html: string, tag: "script" | "style") =>
  [...html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, "gi"))]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes ?? ""))
    .map(([, , text]) => text ?? "");

/**
 * What a policy by hash cannot allow, and the browser would refuse: a style or event handler
 * attribute in the markup. Better a failed build than a page that breaks where it is served.
 */
function checkMarkup(html: string): void {
  const markup = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/gi, "");
  const tags = markup.replace(/<!--[\s\S]*?-->/g, "").match(/<[a-zA-Z][^>]*>/g) ?? [];
  const refused = tags.find((tag) => /\s(style|on[a-z]+)\s*=/i.test(tag));
  if (refused) {
    throw new Error(`index.html: the page's policy would refuse the attribute in ${refused}`);
  }
}

/** The policy for `html`: its own files, and its inline scripts and style sheets by hash. */
export function policyFor(html: string): string {
  checkMarkup(html);
  const hashes = (tag: "script" | "style") => [...new Set(contents(html, tag).map(sha256))];
  return [
    "default-src 'none'",
    ["script-src 'self'", ...hashes("script")].join(" "),
    ["style-src 'self'", ...hashes("style")].join(" "),
    ...OWN_ORIGIN_ONLY.map((directive) => `${directive} 'self'`),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * `html` with its policy at the top of its head, ahead of anything the policy governs. On a
 * WebView too old to inject it otherwise, the Android shell writes its bridge script in right
 * after `<head>`: ahead of the policy, so it still runs.
 */
export function withPolicy(html: string): string {
  if (/http-equiv=["']?content-security-policy/i.test(html)) {
    throw new Error("index.html already states a policy; the build writes it (see this plugin)");
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html)}" />`;
  const charset = /<meta charset=[^>]*>/i.exec(html);
  const head = /<head[^>]*>/i.exec(html);
  const after = charset ?? head;
  if (!after) throw new Error("index.html has no <head> to put its policy in");
  const at = after.index + after[0].length;
  const before = html.slice(0, at);
  if (/<(script|style|link)\b/i.test(before.slice(head?.index ?? 0))) {
    throw new Error("index.html: something the policy governs comes before <meta charset>");
  }
  return `${before}\n    ${meta}${html.slice(at)}`;
}

/**
 * Gives the built index.html its Content-Security-Policy, worked out from the page as it is
 * written out, after every other plugin has had its say: a change to the inline code changes its
 * hash with it and cannot silently break the page.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset" || typeof page.source !== "string") return;
        page.source = withPolicy(page.source);
      },
    },
  };
}
