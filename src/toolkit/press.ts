/** The fingers (and pens) that went down on a button and have not lifted yet, by pointer. */
const downOn = new Map<number, EventTarget>();

/** The buttons whose last press was taken from a finger's lift, whose own click is still to come. */
const pressedOnLift = new WeakSet<EventTarget>();

/** The handlers that make `onPress` run once for every press of a button, whatever the input.
 *
 * A browser makes no click for a touch that overlaps another, so a finger's press is taken when it
 * lifts on the button it went down on, and each finger counts on its own, in the order they lift. The
 * click that the browser does make for a lone touch is then skipped. A mouse, the keyboard and
 * assistive technology press by click, as usual. A finger that slides off the button or starts a
 * scroll presses nothing. */
export function pressHandlers(onPress: () => void) {
  return {
    onPointerDown(event: PointerEvent) {
      pressedOnLift.delete(event.currentTarget!);
      if (event.pointerType !== "mouse") downOn.set(event.pointerId, event.currentTarget!);
    },
    onPointerUp(event: PointerEvent) {
      const button = event.currentTarget as Element;
      if (downOn.get(event.pointerId) !== button) return;
      downOn.delete(event.pointerId);
      // A touch stays with the element it went down on, so where it lifted is checked here.
      const { left, right, top, bottom } = button.getBoundingClientRect();
      const { clientX: x, clientY: y } = event;
      if (x < left || x > right || y < top || y > bottom) return;
      pressedOnLift.add(button);
      onPress();
    },
    onPointerCancel(event: PointerEvent) {
      downOn.delete(event.pointerId);
    },
    onClick(event: MouseEvent) {
      // A click that a pointer made (not the keyboard's, whose detail is 0) after a press already
      // taken from that finger's lift is the same press.
      if (event.detail > 0 && pressedOnLift.delete(event.currentTarget!)) return;
      onPress();
    },
  };
}
