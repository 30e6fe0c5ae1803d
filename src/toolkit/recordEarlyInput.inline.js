// Runs from the page's head: records the events on the prerendered screen's buttons and lists until
// `replayEarlyInput` (earlyInput.ts) hands them to the app's own handlers.
{
  /** @type {NonNullable<Window["earlyInput"]>["queue"]} */
  const queue = [];
  // A press's events, whatever the input, and a pick.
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
