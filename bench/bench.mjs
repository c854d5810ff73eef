// `npm run bench`: the built app side by side with a plain hand-written page (bench/plain) in
// Chromium at 360 × 740 with the CPU slowed 4×, the size of the first JavaScript, memory over
// 50 rounds, and Lighthouse's mobile score. It reports; it never fails on a number.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/findChromium.mjs";
import { firstJs } from "../scripts/firstJs.mjs";
import { runNode22 } from "../scripts/node22.mjs";
import { buildTestApp, runningAsRoot, TEST_BUILD_DIR } from "../scripts/testBuild.mjs";
import { idle, paintTime, pressUntil, tapUntil, WATCHER } from "./paint.mjs";
import { rounds } from "./rounds.mjs";
import { serve } from "./server.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 4311);
const APP_DIR = "dist-bench";
const root = resolve(import.meta.dirname, "..");

function build() {
  const result = spawnSync("npx", ["vite", "build", "--outDir", APP_DIR, "--logLevel", "warn"], {
    stdio: "inherit",
    cwd: root,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  if (buildTestApp() !== 0) process.exit(1);
}

function questions(count) {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      question: `Benchmark question number ${i + 1}: which option is the right one?`,
      option1: `First option ${i}`,
      option2: `Second option ${i}`,
      option3: `Third option ${i}`,
      option4: `Fourth option ${i}`,
      answer: `Second option ${i}`,
    })),
  );
}

// What "the top screen" is on each page, and where each starts.
const TARGETS = {
  app: { path: "", top: ".nav-page:not([aria-hidden])" },
  plain: { path: "plain/", top: "#screen" },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

build();
const executablePath = await findChromium();
const file = "/assets/data/comEx1.json";
const overrides = new Map();
const server = await serve({
  port: PORT,
  overrides,
  mounts: {
    "/": join(root, APP_DIR),
    "/plain/": join(root, "bench/plain"),
    "/plain/poppins/": join(root, "node_modules/@fontsource/poppins/files"),
    "/test/": join(root, TEST_BUILD_DIR),
  },
});
const browser = await chromium.launch({
  executablePath,
  chromiumSandbox: !runningAsRoot,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});

async function open(target, throttled = true) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    `${WATCHER}; window.__bench.watch(${JSON.stringify(target.top)}, "h1", "Pellum");`,
  );
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  }
  await page.goto(`${server.url}${target.path}`);
  const title = await paintTime(page);
  await idle(page);
  return { page, context, title };
}

const button = (page, name, exact = false) => page.getByRole("button", { name, exact });

/** The app's page transition has finished once no page is entering. */
const settled = (page) => page.waitForFunction(() => !document.querySelector(".nav-page-enter"));

/** One walk, each step timed from the finger's release (`tapUntil`) or from the press (`pressUntil`). */
async function walk(target, count, timed = tapUntil) {
  overrides.set(file, questions(count));
  const { page, context, title } = await open(TARGETS[target]);
  const top = TARGETS[target].top;
  await button(page, "Continue").click();
  await settled(page);
  await idle(page);
  const subject = await timed(page, button(page, /Computer Science/), [
    top,
    "button",
    "Exercise I",
  ]);
  await settled(page);
  await idle(page);
  const exercise = await timed(page, button(page, "Exercise I", true), [top, "article", "a) "]);
  await settled(page);
  await idle(page);
  const answers = await timed(page, button(page, /Answers/), [top, "article", "Answer is"]);
  const cards = await page.locator(`${top} article`).count();
  await context.close();
  return { title, subject, exercise, answers, cards };
}

const results = { app: { 20: [], 10000: [] }, plain: { 20: [], 10000: [] } };
const pressed = { app: { 20: [], 10000: [] }, plain: { 20: [], 10000: [] } };
for (let run = 0; run < RUNS; run++) {
  for (const count of [20, 10_000]) {
    for (const target of ["plain", "app"]) {
      results[target][count].push(await walk(target, count));
      pressed[target][count].push(await walk(target, count, pressUntil));
    }
  }
  process.stdout.write(`run ${run + 1}/${RUNS} done\r`);
}
overrides.clear();

const steps = [
  [results, "cold start to title painted", 20, "title"],
  [results, "tap home card to subject rows painted", 20, "subject"],
  [results, "tap exercise row to first card (20 questions)", 20, "exercise"],
  [results, "tap exercise row to first card (10,000 questions)", 10_000, "exercise"],
  [results, '"🔥 Answers" to answers painted (20 questions)', 20, "answers"],
  [results, '"🔥 Answers" to answers painted (10,000 questions)', 10_000, "answers"],
  // Down and up at once (a keyboard, a switch, a screen reader): nothing is built ahead.
  [pressed, "press on home card to subject rows painted", 20, "subject"],
  [pressed, "press on exercise row to first card (20 questions)", 20, "exercise"],
  [pressed, "press on exercise row to first card (10,000 questions)", 10_000, "exercise"],
  [pressed, 'press on "🔥 Answers" to answers painted (20 questions)', 20, "answers"],
];
const table = [
  "| step | app | plain page | ratio |",
  "|---|---|---|---|",
  ...steps.map(([timings, label, count, key]) => {
    const app = median(timings.app[count].map((r) => r[key]));
    const plain = median(timings.plain[count].map((r) => r[key]));
    return `| ${label} | ${app.toFixed(0)} ms | ${plain.toFixed(0)} ms | ${(app / plain).toFixed(2)}× |`;
  }),
];
console.log(
  `\nMedians of ${RUNS} runs, Chromium at 360 × 740, CPU slowed ${CPU_SLOWDOWN}× (DevTools protocol)\n`,
);
console.log(table.join("\n"));
console.log(`\nQuestion cards in the page with 10,000 questions: ${results.app[10000][0].cards}`);

const js = firstJs(join(root, APP_DIR));
console.log(`\nFirst JavaScript of the title screen: ${(js.total / 1024).toFixed(1)} KiB gzip`);
for (const [name, size] of Object.entries(js.files))
  console.log(`  ${name}  ${(size / 1024).toFixed(1)} KiB`);

// BENCH_TIMINGS_ONLY=1 skips the slow memory rounds and Lighthouse while trying a change.
const timingsOnly = process.env.BENCH_TIMINGS_ONLY === "1";
const memory = timingsOnly ? [] : await rounds(browser, `${server.url}test/`);
console.log(
  "\nAfter rounds of home → subject → exercise → answers → back → back (heap after a forced GC):",
);
console.log("| after round | JS heap | DOM nodes | ads held |");
console.log("|---|---|---|---|");
for (const [round, m] of memory) {
  console.log(`| ${round} | ${(m.heap / 1e6).toFixed(2)} MB | ${m.nodes} | ${m.ads} |`);
}

await browser.close();

async function lighthouse() {
  const out = mkdtempSync(join(tmpdir(), "bench-lh-"));
  const report = join(out, "report.json");
  const result = await runNode22(
    "lighthouse/cli/index.js",
    [
      server.url,
      "--only-categories=performance",
      "--form-factor=mobile",
      "--output=json",
      `--output-path=${report}`,
      "--quiet",
      `--chrome-flags=--headless=new --disable-gpu${runningAsRoot ? " --no-sandbox" : ""}`,
    ],
    { env: { ...process.env, CHROME_PATH: executablePath } },
  );
  try {
    if (result.status !== 0) throw new Error(result.stderr || `exit ${result.status}`);
    return JSON.parse(readFileSync(report, "utf8"));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

try {
  if (timingsOnly) throw new Error("skipped (BENCH_TIMINGS_ONLY)");
  const lhr = await lighthouse();
  const audit = (id) => lhr.audits[id];
  const seconds = (id) => `${(audit(id).numericValue / 1000).toFixed(2)} s`;
  const findings = ["lcp-discovery-insight", "render-blocking-insight", "unused-javascript"]
    .filter((id) => audit(id) && audit(id).score !== null && audit(id).score < 1)
    .map((id) => `${id}${audit(id).displayValue ? ` (${audit(id).displayValue})` : ""}`);
  console.log(
    `\nLighthouse ${lhr.lighthouseVersion}, mobile (simulated slow 4G, CPU 4×), title screen:`,
  );
  console.log(
    `  performance ${lhr.categories.performance.score}, LCP ${seconds("largest-contentful-paint")}, FCP ${seconds("first-contentful-paint")}, TBT ${audit("total-blocking-time").numericValue.toFixed(0)} ms`,
  );
  console.log(`  findings: ${findings.length ? findings.join(", ") : "none"}`);
} catch (error) {
  console.log(`\nLighthouse did not run: ${String(error.message ?? error).split("\n")[0]}`);
}
await server.close();
