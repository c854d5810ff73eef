// A hand-written page with the app's screens and nothing else: no framework, no transitions,
// no ads. Question cards are drawn only as far as the screen reaches, which is all a user sees.
const screen = document.getElementById("screen");
const picture = "../assets/images/splash.png";
// Rows and cards draw the same small copy of it as the app's.
const thumb = "../assets/images/splash-168.png";
const subjects = [
  "Computer Science",
  "Pakistan Studies",
  "Islamic Studies",
  "General Knowledge",
  "Pakistan Current Affairs",
  "English Grammar",
  "Everyday Science",
];
const numerals = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X"];

function el(tag, props = {}, ...children) {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

function show(...children) {
  screen.replaceChildren(...children);
  screen.scrollTop = 0;
}

function bar(title, action) {
  return el(
    "div",
    { className: "bar" },
    el("span", { textContent: title }),
    ...(action ? [action] : []),
  );
}

function title() {
  const nerova = el("span", { textContent: "Nerova" });
  nerova.style.cssText = "font-size:18px;font-style:italic;letter-spacing:3px";
  const pellum = el("span", { textContent: "Pellum" });
  pellum.style.cssText = "color:#ffc107;font-size:35px;font-weight:900;letter-spacing:3px";
  const subtitle = el("p", { textContent: "Requirement Guide " });
  subtitle.style.cssText =
    "margin:20px 0;text-align:center;font-size:15px;font-weight:300;font-style:italic;letter-spacing:3px;white-space:pre";
  const go = el("button", { className: "wide", textContent: "Continue", onclick: home });
  const rate = el("button", { className: "wide", textContent: "Rate Us" });
  show(
    el(
      "div",
      { className: "title" },
      el("img", { src: picture, alt: "" }),
      el("h1", {}, nerova, pellum),
      subtitle,
      go,
      rate,
    ),
  );
}

function row(text, onclick, size) {
  const img = el("img", { src: thumb, alt: "", width: size, height: size });
  return el("button", { className: "card", onclick }, img, el("span", { textContent: text }));
}

function home() {
  show(...subjects.map((label) => row(`${label}\nExercises 10`, () => subject(label), 56)));
}

function subject(label) {
  const rows = numerals.map((n, i) =>
    row(`Exercise ${n} `, () => exercise(`Exercise ${n} `, i + 1), 40),
  );
  show(bar(label), ...rows);
}

async function exercise(name, number) {
  const list = el("div");
  list.style.padding = "10px";
  const drawn = [];
  const answers = el("button", {
    textContent: "🔥 Answers",
    onclick: () => {
      for (const { card, q } of drawn)
        card.append(el("div", { className: "answer", textContent: `Answer is\n${q.answer}` }));
    },
  });
  show(bar(name, answers), list);
  const questions = JSON.parse(await (await fetch(`../assets/data/comEx${number}.json`)).text());
  for (const q of questions) {
    const options = ["a", "b", "c", "d"].map((p, i) =>
      el("div", { className: "option", textContent: `${p}) ${q[`option${i + 1}`]}` }),
    );
    const card = el("article", {}, el("h2", { textContent: q.question }), ...options);
    list.append(card);
    drawn.push({ card, q });
    if (list.getBoundingClientRect().bottom > innerHeight * 2) break;
  }
}

title();
