// Sums the unit, browser and WebKit test reports into one closing line: "N passed, N failed".
import { existsSync, readFileSync } from "node:fs";

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined);

let passed = 0;
let failed = 0;

const unit = read("reports/unit.json");
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}

const e2e = read("reports/e2e.json");
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}

const webkit = read("reports/webkit.json");
if (webkit) {
  passed += webkit.passed;
  failed += webkit.failed;
}

if (!unit) console.log("No unit test report: the unit tests did not run.");
if (!e2e) console.log("No browser test report: the browser tests did not run.");
if (!webkit) console.log("No WebKit test report: the WebKit walk did not run.");
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || !unit || !e2e || !webkit ? 1 : 0);
