/** The touches and pens down on a button, by pointer: the button, and whether the touch has had the
 * screen to itself so far (it came down first, and no other has come down since). */
const downOn = new Map<number, { button: EventTarget; alone: boolean }>();

/** The last lift of a touch from the button it went down on, until the next click: the pointer, the
 * button, and whether the touch had the screen to itself, the only touch for which a browser makes a
 * click. */
let lastLift: { pointerId: number; button: EventTarget; alone: boolean } | undefined;

/** The handlers that make `onPress` run once for every press of a button, whatever the input.
 *
 * A browser makes no click for a touch that overlaps another, so a finger's press is taken when it
 * lifts on the button it went down on, and each finger counts on its own, in the order they lift. The
 * click that the browser does make for a lone touch, right after its lift, is then skipped as the
 * same press; no other click is. A mouse, the keyboard and assistive technology press by click, as
 * usual. A finger that slides off the button or starts a scroll presses nothing. The input made on
 * the prerendered screen comes here too, once the app has taken over (earlyInput.ts). */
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
      // The click a browser makes for a lone touch is this lift's, also where the touch slid just
      // off its button and presses nothing, which a browser may still take for a tap.
      lastLift = { pointerId: event.pointerId, button, alone: touch.alone };
      // A touch stays with the element it went down on, so where it lifted is checked here.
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
      // The click of a lone touch names that touch's pointer, or none where clicks are plain mouse
      // events, and then stands on the touch's button. Any other click is a press of its own: a
      // mouse's, the keyboard's, or that of assistive technology, which comes with no pointer events
      // before it.
      const ofLift =
        "pointerId" in event
          ? event.pointerId === lift?.pointerId
          : lift?.alone && lift.button === event.currentTarget;
      if (ofLift) return;
      onPress();
    },
  };
}
