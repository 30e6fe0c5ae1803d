// The hand-written page's taps, picks and clear, in plain script.
const names = ["C", "C#", "D", "E♭", "E", "F", "F#", "G", "G#", "A", "B♭", "B"];
/** @type {NodeListOf<HTMLInputElement>} */
const inputs = document.querySelectorAll("#inputs input");
/** @type {NodeListOf<HTMLInputElement>} */
const outputs = document.querySelectorAll("#outputs input");
const chords = document.querySelectorAll(".row .raised-button");
const keys = document.querySelectorAll("select");
/**
 * Boxes filled so far, 0 to 8, and so also the index of the next empty one.
 */
let entered = 0;
/**
 * Adding 12 keeps the sum from going negative, as % would keep the sign: C with keys 0 and 3 gives
 * (0 + 12 + 0 - 3) % 12 = 9, an A.
 */
const move = (/** @type {string} */ name) =>
  names[(names.indexOf(name) + 12 + Number(keys[0].value) - Number(keys[1].value)) % 12];
const setFull = (/** @type {boolean} */ full) =>
  chords.forEach((b) =>
    full ? b.setAttribute("aria-disabled", "true") : b.removeAttribute("aria-disabled"),
  );
chords.forEach((button) =>
  button.addEventListener("click", () => {
    // aria-disabled does not stop clicks, so a full row must be guarded here.
    if (entered === 8) return;
    outputs[entered].defaultValue = move(button.textContent ?? "");
    inputs[entered].defaultValue = button.textContent ?? "";
    if (++entered === 8) setFull(true);
  }),
);
document.getElementById("clear")?.addEventListener("click", () => {
  for (const box of [...inputs, ...outputs]) box.defaultValue = "";
  if (entered === 8) setFull(false);
  entered = 0;
});
// Works from the input boxes, so repeated key changes never add up; empty boxes are skipped.
for (const list of keys)
  list.addEventListener("change", () =>
    inputs.forEach((box, i) => box.value && (outputs[i].defaultValue = move(box.value))),
  );
