import { describe, expect, it } from "vitest";
import { policyFor, withPolicy } from "./contentSecurityPolicy";

const page = (head: string, body = "") =>
  `<!doctype html>\n<html lang="en-US">\n  <head>\n    <meta charset="UTF-8" />\n${head}\n  </head>\n  <body>${body}</body>\n</html>`;

/** The policy's sources for `directive`. */
const sources = (policy: string, directive: string) =>
  policy
    .split("; ")
    .find((part) => part.startsWith(`${directive} `))
    ?.split(" ")
    .slice(1);

// The worked example of the CSP standard itself: this script, allowed by this hash.
const HELLO = "alert('Hello, world.');";
const HELLO_HASH = "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='";

describe("the page's Content-Security-Policy", () => {
  it("allows its own files, and its inline scripts and style sheets by hash only", () => {
    const policy = policyFor(
      page(
        `<style>html{margin:0}</style><script type="module" src="./static/index.js"></script>`,
        `<div id="root"></div><script>${HELLO}</script><script>${HELLO}</script>`,
      ),
    );
    expect(sources(policy, "default-src")).toEqual(["'none'"]);
    // One hash for the two copies; none for the script from a file.
    expect(sources(policy, "script-src")).toEqual(["'self'", HELLO_HASH]);
    expect(sources(policy, "style-src")).toEqual([
      "'self'",
      "'sha256-NjbKUgY6rjw89l2d2dcJtx8RXzlps94l5mjZ95NJDWM='",
    ]);
    for (const directive of ["img-src", "font-src", "connect-src", "manifest-src", "worker-src"]) {
      expect(sources(policy, directive), directive).toEqual(["'self'"]);
    }
    for (const directive of ["object-src", "base-uri", "form-action"]) {
      expect(sources(policy, directive), directive).toEqual(["'none'"]);
    }
    expect(policy).not.toMatch(/unsafe|\*|data:|https?:/);
  });

  it("hashes a script as the browser reads it, with its line ends made LF", () => {
    const unix = policyFor(page("", `<script>${HELLO}\n${HELLO}</script>`));
    const windows = policyFor(page("", `<script>${HELLO}\r\n${HELLO}</script>`));
    expect(sources(windows, "script-src")).toEqual(sources(unix, "script-src"));
  });

  it.each([
    ["a style attribute", '<div style="color:red">x</div>'],
    ["an event handler attribute", '<img src="a.png" onerror="go()" />'],
    [
      "a handler on a later line of the tag",
      '<button\n  type="button"\n  onclick="go()">x</button>',
    ],
  ])("fails the build on %s, which no hash can allow", (_, markup) => {
    expect(() => policyFor(page("", markup))).toThrow(/would refuse the attribute/);
  });

  it("reads no attribute inside a script, a style sheet or a comment", () => {
    const body = `<script>document.body.innerHTML = '<b onclick="x">';</script><style>a[style="x"]{}</style><!-- <p style="x"> -->`;
    expect(() => policyFor(page("", body))).not.toThrow();
  });

  it("stands first in the head, right after the charset", () => {
    const html = withPolicy(page('    <style>a{}</style>\n    <link rel="manifest" href="m" />'));
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf("<meta charset"));
    expect(meta).toBeLessThan(html.indexOf("<style>"));
  });

  it("is the page's only policy: one written by hand would hold without the hashes", () => {
    expect(() => withPolicy(withPolicy(page("")))).toThrow(/already states a policy/);
  });

  it("refuses a page whose head runs something before its charset", () => {
    const html = page("").replace("<meta charset", "<script>x()</script><meta charset");
    expect(() => withPolicy(html)).toThrow(/before <meta charset>/);
  });
});
