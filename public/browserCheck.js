// Runs before the app in whatever browser opened it, so it is written in the oldest JavaScript.
// In a browser older than the oldest the app is built for (package.json's browserslist), the
// title screen says so in one line in place of buttons that would do nothing, and the app does
// not start (src/index.tsx).
(function () {
  var cause;
  try {
    // An error's cause came with Chrome 93, Safari 15 and Firefox 91: the floor's own versions.
    cause = new Error("", { cause: 1 }).cause;
  } catch (_) {
    cause = undefined;
  }
  if (cause === 1) return;
  document.documentElement.setAttribute("data-browser-too-old", "");
  var root = document.getElementById("root");
  var buttons = root ? root.getElementsByTagName("button") : [];
  if (buttons.length === 0) return;
  var line = document.createElement("p");
  line.className = "title-subtitle";
  line.setAttribute("role", "alert");
  line.style.color = "#ffffff";
  line.style.textAlign = "center";
  line.style.padding = "0 10px";
  line.appendChild(
    document.createTextNode("This browser is too old for this app. Please update it.")
  );
  buttons[0].parentNode.insertBefore(line, buttons[0]);
  while (buttons.length > 0) buttons[0].parentNode.removeChild(buttons[0]);
})();
