/** The touches and pens down on a button, by pointer: the button, and whether the touch has had the
 * screen to itself so far. */
const downOn = new Map<number, { button: EventTarget; alone: boolean }>();

/** The last lift of a touch on the button it went down on, until the next click. */
let lastLift: { pointerId: number; button: EventTarget; alone: boolean } | undefined;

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
      lastLift = { pointerId: event.pointerId, button, alone: touch.alone };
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
      const lift = lastLift;
      lastLift = undefined;
      // A browser clicks only for a lone touch, right after its lift: that press is taken. Where a
      // click is a plain mouse event (Chrome before 92, older engines), it names no pointer.
      const ofLift =
        "pointerId" in event
          ? event.pointerId === lift?.pointerId
          : lift?.alone && lift.button === event.currentTarget;
      if (ofLift) return;
      onPress();
    },
  };
}
