// The app's job done by hand, in plain script, on the app's own built page (bench/floor.js serves it
// as the same-job floors): everything the app does on a tap, a pick and a clear, and no more. A chord
// goes into the boxes with its transposition, a full row greys the chord buttons, a pick recomputes
// the output row, the window's session is written at each action that changes it, in the app's key
// and form, the live region says what the app says, the screen is kept on while chords are shown, a
// finger's press is taken as it lifts (the app's press rule), and each row of boxes is one Tab stop
// that the arrow keys walk through.
const names = ["C", "C#", "D", "E♭", "E", "F", "F#", "G", "G#", "A", "B♭", "B"];
const spoken = (/** @type {string} */ name) => name.replace("#", " sharp").replace("♭", " flat");

const boxesOf = (/** @type {string} */ row) =>
  /** @type {HTMLInputElement[]} */ ([...document.querySelectorAll(`input[aria-label^="${row}"]`)]);
const inputs = boxesOf("Input chord");
const outputs = boxesOf("Output chord");
/** How many chords a row holds: as many as the page has boxes in a row. */
const rowLength = inputs.length;
const buttons = [...document.querySelectorAll("button")];
const chordButtons = buttons.filter((button) => names.includes(button.textContent ?? ""));
const clearButton = buttons.find((button) => button.textContent === "clear");
const [inputList, outputList] = document.querySelectorAll("select");
const region = /** @type {HTMLElement} */ (document.querySelector('[role="status"]'));

/** @type {string[]} */
const entered = [];
const key = (/** @type {HTMLSelectElement} */ list) => Number(list.value);
const transpose = (/** @type {string} */ chord) =>
  names[(names.indexOf(chord) + key(inputList) - key(outputList) + 24) % 12];

let said = "";
const words = region.appendChild(document.createTextNode(""));
/** Says `message` in the live region; the same words again end in a no-break space, so that they
 * are said again. */
function say(/** @type {string} */ message) {
  said = message === said ? `${message}\u00a0` : message;
  words.data = said;
}

/** Writes the window's session in the app's key and form; when it does not fit, the older copy goes.
 * The app writes a session only when it changed, and every tap of the benchmark changes it. */
function saveSession() {
  const chords = entered.map((chord) => names.indexOf(chord) + 1);
  const session = { version: 1, inputKey: key(inputList), outputKey: key(outputList), chords };
  try {
    sessionStorage.setItem("chord-transposer:session", JSON.stringify(session));
  } catch {
    sessionStorage.removeItem("chord-transposer:session");
  }
}

/** @type {WakeLockSentinel | undefined} */
let wakeLock;
/** Keeps the screen on while chords are shown, as the app does, or lets it dim. */
function keepScreenOn(/** @type {boolean} */ wanted) {
  if (wanted && !wakeLock) {
    navigator.wakeLock.request("screen").then(
      (lock) => (wakeLock = lock),
      () => {},
    );
  } else if (!wanted && wakeLock) {
    wakeLock.release();
    wakeLock = undefined;
  }
}

function enterChord(/** @type {string} */ chord) {
  if (entered.length === rowLength) return;
  const i = entered.push(chord) - 1;
  const moved = transpose(chord);
  outputs[i].value = moved;
  inputs[i].value = chord;
  const message = `${spoken(chord)} becomes ${spoken(moved)}`;
  if (entered.length < rowLength) say(message);
  else {
    for (const button of chordButtons) button.setAttribute("aria-disabled", "true");
    say(`${message}. All ${rowLength} chords entered`);
  }
  saveSession();
  keepScreenOn(true);
}

function clear() {
  if (entered.length === rowLength)
    for (const button of chordButtons) button.removeAttribute("aria-disabled");
  for (const box of [...inputs, ...outputs]) box.value = "";
  entered.length = 0;
  say("Cleared");
  saveSession();
  keepScreenOn(false);
}

function changeKey(/** @type {string} */ which, /** @type {HTMLSelectElement} */ list) {
  entered.forEach((chord, i) => (outputs[i].value = transpose(chord)));
  const now = entered.length
    ? `; the chords are now ${entered.map(transpose).map(spoken).join(", ")}`
    : "";
  say(`${which} ${spoken(names[key(list) - 1])}${now}`);
  saveSession();
}

/** The touches and pens down, by pointer, as src/toolkit/press.ts keeps them. */
const downOn = new Map();
/** The lifts taken for presses, with their pointers, oldest first, until their clicks, which are then
 * no presses of their own: a click names its lift's pointer, or, held back behind many lifts or as a
 * plain mouse event, falls to the oldest lone lift on its button. The lifts before it get no click.
 * @type {[number, { button: EventTarget, alone: boolean }][]} */
const liftsAwaitingClick = [];

/** Makes `press` run once for every press of `button`: a touch's as it lifts on it, any other by
 * its click, but for the click that a lone touch makes after its lift. */
function takePresses(/** @type {HTMLElement} */ button, /** @type {() => void} */ press) {
  button.addEventListener("pointerdown", function onPointerDown(event) {
    if (event.pointerType === "mouse") {
      liftsAwaitingClick.length = 0;
      return;
    }
    for (const touch of downOn.values()) touch.alone = false;
    downOn.set(event.pointerId, { button, alone: event.isPrimary && downOn.size === 0 });
  });
  button.addEventListener("pointerup", function onPointerUp(event) {
    const touch = downOn.get(event.pointerId);
    if (touch?.button !== button) return;
    downOn.delete(event.pointerId);
    const { left, right, top, bottom } = button.getBoundingClientRect();
    const { clientX: x, clientY: y } = event;
    if (x < left || x > right || y < top || y > bottom) return;
    liftsAwaitingClick.push([event.pointerId, touch]);
    press();
  });
  button.addEventListener("pointercancel", function onPointerCancel(event) {
    downOn.delete(event.pointerId);
  });
  button.addEventListener("click", function onClick(event) {
    const { pointerId } = /** @type {PointerEvent} */ (event);
    const taken = liftsAwaitingClick.findIndex(
      ([id, lift]) =>
        pointerId !== -1 && (id === pointerId || (lift.alone && lift.button === button)),
    );
    liftsAwaitingClick.splice(0, taken + 1);
    if (taken < 0) press();
  });
}

for (const button of chordButtons) takePresses(button, () => enterChord(button.textContent ?? ""));
if (clearButton) takePresses(clearButton, clear);
inputList.addEventListener("change", () => changeKey("Input key", inputList));
outputList.addEventListener("change", () => changeKey("Output key", outputList));

/** The keys that move the focus within a row of boxes, to the box at the index they give. */
const moves = /** @type {Record<string, (from: number) => number>} */ ({
  ArrowLeft: (from) => from - 1,
  ArrowRight: (from) => from + 1,
  Home: () => 0,
  End: () => rowLength - 1,
});
for (const boxes of [inputs, outputs]) {
  const row = /** @type {HTMLElement} */ (boxes[0].parentElement);
  row.addEventListener("keydown", (event) => {
    const move = moves[event.key];
    if (!move || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
    const from = boxes.indexOf(/** @type {HTMLInputElement} */ (event.target));
    const to = boxes[move(from)];
    if (from < 0 || !to) return;
    event.preventDefault();
    to.focus();
  });
  row.addEventListener("focusin", (event) => {
    for (const box of boxes) box.tabIndex = box === event.target ? 0 : -1;
  });
  // A finger does not focus a box; a mouse and the keyboard do.
  for (const box of boxes) {
    box.addEventListener(
      "pointerdown",
      (event) => event.pointerType === "touch" && event.preventDefault(),
    );
  }
}
