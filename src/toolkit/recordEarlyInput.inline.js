// Runs from the page's head, before the app's script: records the input made on the prerendered
// screen's buttons and lists, each event as it came, until `replayEarlyInput` (earlyInput.ts) takes
// over and hands it to the app's own handlers, which take presses from it by their one rule, as from
// input made afterwards. The build puts this file's text into the page as it is, so it stands
// alone: no imports, no exports.
{
  /** @type {NonNullable<Window["earlyInput"]>["queue"]} */
  const queue = [];
  // What a press is made of (a touch or pen coming down and lifting, a click), and a pick.
  const types = ["pointerdown", "pointerup", "pointercancel", "click", "change"];
  /** @param {Event} event */
  const record = (event) => {
    const control = /** @type {Element} */ (event.target).closest?.(
      event.type == "change" ? "select" : "button",
    );
    if (control) queue.push({ event, control, value: control.value });
  };
  for (const type of types) addEventListener(type, record, true);
  window.earlyInput = {
    queue,
    stop() {
      for (const type of types) removeEventListener(type, record, true);
    },
  };
}
