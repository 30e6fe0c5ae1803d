import { slotCount } from "./rows";
import { sessionVersion, storageKey } from "./session";
import { chordNameList, transposedNote } from "./util";

/** The twelve chord names, as the key lists and the chord buttons show them. */
const names: readonly string[] = chordNameList;

/** Whether `value` is a note number, 1 to 12. */
const isNote = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= names.length;

/** Runs inline right after the prerendered screen, before the app's script: where this window saved
 * a sound session in this version's form, hands it to the app as `savedSession` and shows it on the
 * first screen at once. Anything else is ignored. */
export function showSavedSession(): void {
  let saved;
  try {
    saved = JSON.parse(sessionStorage.getItem(storageKey) ?? "null");
  } catch {
    // No storage for this page, or not JSON.
  }
  const { version, inputKey, outputKey, chords } = saved ?? {};
  if (
    version !== sessionVersion ||
    !isNote(inputKey) ||
    !isNote(outputKey) ||
    !Array.isArray(chords) ||
    chords.length > slotCount ||
    !chords.every(isNote)
  ) {
    return;
  }
  window.savedSession = { inputKey, outputKey, chords };

  const [inputList, outputList] = document.querySelectorAll("select");
  // The dev server's page holds no prerendered screen.
  if (!inputList) return;
  // The boxes: the input row, then the output row.
  const boxes = document.querySelectorAll("input");
  inputList.value = String(inputKey);
  outputList.value = String(outputKey);
  chords.forEach((note, i) => {
    boxes[i].defaultValue = names[note - 1];
    boxes[i + slotCount].defaultValue = names[transposedNote(note, inputKey, outputKey) - 1];
  });
  // A full row: the chord buttons are grey.
  if (chords.length === slotCount) {
    for (const button of document.querySelectorAll("button")) {
      if (names.includes(button.textContent)) button.setAttribute("aria-disabled", "true");
    }
  }
}
