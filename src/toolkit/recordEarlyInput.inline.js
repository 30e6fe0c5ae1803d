// Runs from the page's head, before the app's script: records every press on a button and every
// pick in a list made on the prerendered screen, until `replayEarlyInput` (earlyInput.ts) takes
// over and carries them out. The build puts this file's text into the page as it is, so it stands
// alone: no imports, no exports.
{
  /** @type {NonNullable<Window["earlyInput"]>["queue"]} */
  const queue = [];
  /** @param {Event} event */
  const record = (event) => {
    const control = /** @type {Element} */ (event.target).closest?.(
      event.type == "click" ? "button" : "select",
    );
    if (control) queue.push({ type: event.type, control, value: control.value });
  };
  addEventListener("click", record, true);
  addEventListener("change", record, true);
  window.earlyInput = {
    queue,
    stop() {
      removeEventListener("click", record, true);
      removeEventListener("change", record, true);
    },
  };
}
