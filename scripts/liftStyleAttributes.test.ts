import { describe, expect, it } from "vitest";
import { liftStyleAttributes } from "./liftStyleAttributes";

describe("lifting the style attributes out of markup drawn at build time", () => {
  it("gives each distinct style one class and one rule, beside any class already there", () => {
    const { markup, css } = liftStyleAttributes(
      '<div class="a" style="color:red"><span style="color:red">x</span><img src="p.png" style="width:100%"/></div>',
      "s",
    );
    expect(markup).toBe(
      '<div class="a s0"><span class="s0">x</span><img class="s1" src="p.png"/></div>',
    );
    expect(css).toBe(".s0{color:red}.s1{width:100%}");
  });

  it("writes the rule as the attribute meant it, entities decoded", () => {
    const { css } = liftStyleAttributes(
      '<p style="font-family:&quot;Poppins&quot;, sans-serif;content:&#x27;&amp;&#x27;">x</p>',
      "s",
    );
    expect(css).toBe(".s0{font-family:\"Poppins\", sans-serif;content:'&'}");
  });

  it("refuses a style that would end the style sheet it goes into", () => {
    expect(() => liftStyleAttributes('<p style="x:&lt;/style&gt;">x</p>', "s")).toThrow(
      /cannot be lifted/,
    );
  });

  it("leaves markup without style attributes as it is", () => {
    const html = '<main class="m"><p data-style="x">style="no"</p></main>';
    expect(liftStyleAttributes(html, "s")).toEqual({ markup: html, css: "" });
  });
});
