/** A touch or a pen on a button: the button it went down on, and whether it has had the screen to
 * itself so far. */
type Touch = { button: EventTarget; alone: boolean };

/** The touches and pens down on a button, by pointer. */
const downOn = new Map<number, Touch>();

/** The lifts of touches on the buttons they went down on, with their pointers, oldest first, until
 * their clicks. A busy page may get a tap's click only after the lifts of the taps that followed it
 * (Chromium sends it once the page has handled the tap's touchend). */
const liftsAwaitingClick: [pointerId: number, lift: Touch][] = [];

/** Whether `event` is the click of a touch's or a pen's lift, which was that press or no press: of
 * the oldest lift awaiting its click that the click names by its pointer, or that was a lone touch
 * on its button. Chromium gives a click held back behind many lifts a new pointer, and a plain
 * mouse event (WebKit's, Chrome's before 92) names none; the keyboard's and assistive technology's
 * clicks name pointer -1. The click takes that lift and the lifts before it, whose clicks, coming in
 * the lifts' order, will not come. */
function isLiftClick(event: MouseEvent) {
  const { pointerId } = event as PointerEvent;
  const taken = liftsAwaitingClick.findIndex(
    ([id, lift]) =>
      pointerId !== -1 && (id === pointerId || (lift.alone && lift.button === event.currentTarget)),
  );
  liftsAwaitingClick.splice(0, taken + 1);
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
      // A mouse's press is its click. Its click on a button where a finger's long press made no
      // click is no lift's.
      if (event.pointerType === "mouse") {
        liftsAwaitingClick.length = 0;
        return;
      }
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
      liftsAwaitingClick.push([event.pointerId, touch]);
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
      if (!isLiftClick(event)) onPress();
    },
  };
}
