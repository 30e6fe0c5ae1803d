// Runs inline right after the prerendered screen, before the app's script: reads the session this
// window saved (session.ts) and, when it is in this version's form and holds only note numbers 1
// to 12, hands it to the app as `savedSession` and shows it on the prerendered screen at once,
// so that the first screen a user sees and taps is the restored one. Anything else is ignored. The
// build puts this file's text into the page as it is, so it stands alone: no imports, no exports.
{
  /** @param {any} value */
  const isNote = (value) => Number.isInteger(value) && value >= 1 && value <= 12;
  let saved;
  try {
    saved = JSON.parse(sessionStorage.getItem("chord-transposer:session") ?? "null");
  } catch {
    // No storage for this page, or not JSON.
  }
  if (
    saved?.version === 1 &&
    isNote(saved.inputKey) &&
    isNote(saved.outputKey) &&
    Array.isArray(saved.chords) &&
    saved.chords.length <= 8 &&
    saved.chords.every(isNote)
  ) {
    /** @type {{ inputKey: number; outputKey: number; chords: number[] }} */
    const { inputKey, outputKey, chords } = saved;
    window.savedSession = { inputKey, outputKey, chords };

    const [inputList, outputList] = document.querySelectorAll("select");
    // The dev server's page holds no prerendered screen.
    if (inputList) {
      // The twelve chord names in note-number order, as the key lists show them.
      const names = [...inputList.options].map((option) => option.text);
      // The sixteen boxes: the input row, then the output row.
      const boxes = document.querySelectorAll("input");
      inputList.value = String(inputKey);
      outputList.value = String(outputKey);
      chords.forEach((note, i) => {
        boxes[i].defaultValue = names[note - 1];
        // The transposition: note + input key - output key, brought into 1 to 12.
        boxes[i + 8].defaultValue = names[(note + inputKey - outputKey + 23) % 12];
      });
      // A full row: the chord buttons, named like the key lists' entries, are grey.
      if (chords.length == 8) {
        for (const button of document.querySelectorAll("button")) {
          if (names.includes(button.textContent ?? ""))
            button.setAttribute("aria-disabled", "true");
        }
      }
    }
  }
}
