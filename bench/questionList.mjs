// How the exercise screen copes with long question files: time from tapping an exercise to its
// first card, time to reveal every answer, and how many cards exist in the page (the list builds
// only what is in view). `npm run bench`; needs a Chromium (see the README).
import { chromium } from "playwright-core";
import { preview } from "vite";
import { findChromium } from "../scripts/findChromium.mjs";
import { buildTestApp, runningAsRoot, TEST_BUILD_DIR } from "../scripts/testBuild.mjs";

const SIZES = [20, 1_000, 20_000];
const RUNS = 3;

const built = buildTestApp();
if (built !== 0) process.exit(built);

const server = await preview({ build: { outDir: TEST_BUILD_DIR }, preview: { port: 4174 } });
const browser = await chromium.launch({
  executablePath: await findChromium(),
  chromiumSandbox: !runningAsRoot,
});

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

async function measure(count) {
  const page = await browser.newPage({
    viewport: { width: 360, height: 740 },
    reducedMotion: "reduce",
  });
  const body = questions(count);
  await page.route("**/assets/data/comEx1.json", (route) => route.fulfill({ body }));
  await page.goto("http://127.0.0.1:4174/?ads=banner=never,interstitial=never");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: /Computer Science/ }).click();
  let start = performance.now();
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await page.getByRole("article").first().waitFor();
  const open = performance.now() - start;
  start = performance.now();
  await page.getByRole("button", { name: "🔥 Answers" }).click();
  await page
    .getByText(/^Answer is/)
    .first()
    .waitFor();
  const reveal = performance.now() - start;
  const cards = await page.getByRole("article").count();
  await page.close();
  return { open, reveal, cards };
}

const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

console.log("questions  open (ms)  reveal (ms)  cards in page");
for (const size of SIZES) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(size));
  const open = median(runs.map((r) => r.open)).toFixed(0);
  const reveal = median(runs.map((r) => r.reveal)).toFixed(0);
  console.log(
    `${String(size).padStart(9)}  ${open.padStart(9)}  ${reveal.padStart(11)}  ${String(runs[0].cards).padStart(13)}`,
  );
}

await browser.close();
await server.close();
