/** A touch or a pen on a button: the button it went down on, and whether it has had the screen to
 * itself so far. */
type Touch = { button: EventTarget; alone: boolean };

/** The touches and pens down on a button, by pointer. */
const downOn = new Map<number, Touch>();

/** The lifts of touches on the buttons they went down on, by pointer, oldest first, until their
 * click. A busy page may get a tap's click only after the lifts of the taps that followed it
 * (Chromium sends it once the page has handled the tap's touchend). */
const liftsAwaitingClick = new Map<number, Touch>();

/** Takes the lift whose click `event` is, if one is: the lift of its pointer or, where a click is a
 * plain mouse event that names no pointer (Chrome before 92, older engines), the oldest lone lift
 * on its button. The lifts before it get no click of their own, as clicks follow the lifts' order,
 * so they go too. */
function takeLiftOf(event: MouseEvent) {
  const lifts = [...liftsAwaitingClick];
  const taken = lifts.findIndex(([pointerId, lift]) =>
    "pointerId" in event
      ? event.pointerId === pointerId
      : lift.alone && lift.button === event.currentTarget,
  );
  lifts.slice(0, taken + 1).forEach(([pointerId]) => liftsAwaitingClick.delete(pointerId));
  return taken >= 0;
}

/** The handlers that run `onPress` once for every press of a button: a touch's as it lifts, each
 * finger of several on its own, and a mouse's, the keyboard's or assistive technology's by click. A
 * finger that slides off the button or scrolls presses nothing. */
export function pressHandlers(onPress: () => void) {
  let handlers = made.get(onPress);
  if (!handlers) made.set(onPress, (handlers = newPressHandlers(onPress)));
  return handlers;
}

/** The handlers made for each `onPress`, so that a rebuilt button keeps its handlers. */
const made = new WeakMap<() => void, ReturnType<typeof newPressHandlers>>();

function newPressHandlers(onPress: () => void) {
  return {
    onPointerDown(event: PointerEvent) {
      if (event.pointerType === "mouse") return;
      for (const touch of downOn.values()) touch.alone = false;
      const alone = event.isPrimary && downOn.size === 0;
      downOn.set(event.pointerId, { button: event.currentTarget!, alone });
    },
    onPointerUp(event: PointerEvent) {
      const button = event.currentTarget as Element;
      const touch = downOn.get(event.pointerId);
      if (touch?.button !== button) return;
      downOn.delete(event.pointerId);
      // Kept even where the touch slid just off its button: a browser may still click for it.
      liftsAwaitingClick.delete(event.pointerId);
      liftsAwaitingClick.set(event.pointerId, touch);
      // A touch's events go to the element it went down on, wherever it lifts.
      const { left, right, top, bottom } = button.getBoundingClientRect();
      const { clientX: x, clientY: y } = event;
      if (x < left || x > right || y < top || y > bottom) return;
      onPress();
    },
    onPointerCancel(event: PointerEvent) {
      downOn.delete(event.pointerId);
    },
    onClick(event: MouseEvent) {
      // The click of a touch's lift: that press is taken.
      if (takeLiftOf(event)) return;
      onPress();
    },
  };
}
