import { Component, createRef, type ComponentChildren } from "preact";
import { boxed, type BoxSettings } from "./box";
import { colourClass, type Colour } from "./color";
import { pressHandlers } from "./press";
import type { TextSlot } from "./TextSlot";
import "./toolkit.css";

/** The settings of a piece of text; what is left out is the toolkit's default. Its size comes from
 * the class of the box it stands in, which grows with the user's text size. */
export interface TextStyle {
  readonly color?: Colour;
}

/** The class of a text style's colour, if it has one. */
function textClass(style: TextStyle) {
  return style.color === undefined ? undefined : colourClass("ink", style.color);
}

interface TextProps {
  text: string;
  style: TextStyle;
  box?: BoxSettings;
  nameId?: string;
}

/** One line of text in a style, centred in its box, in the font size that the box's class sets (a
 * widget's style sheet may make that smaller on a narrow screen). Where the text is still laid out
 * wider than the box (in a user's own font or text spacing, say), it is scaled down to fit, each time
 * the box or the text is laid out at another width. It is scaled rather than set in a smaller font
 * size, as a smaller size is not drawn narrower in proportion everywhere (WebKit on Linux rounds
 * each letter's width to a whole pixel). Given a `nameId`, it is the name of the control that
 * refers to it by that id (a `Dropdown`'s `labelledBy`): assistive technology then reads it as that
 * control's name only, not once more as text of its own. */
export class Text extends Component<TextProps> {
  private readonly element = createRef<HTMLSpanElement>();
  private readonly line = createRef<HTMLSpanElement>();
  private sizes?: ResizeObserver;

  componentDidMount() {
    const [box, line] = [this.element.current!, this.line.current!];
    let room = 0;
    let width = 0;
    // A scale leaves the width the line is laid out at as it was, so it sets off no new resize.
    this.sizes = new ResizeObserver((resized) => {
      for (const { target, contentRect } of resized) {
        if (target === box) room = contentRect.width;
        else width = contentRect.width;
      }
      const scale = width > room ? `scale(${(0.99 * room) / width})` : "";
      if (line.style.transform !== scale) line.style.transform = scale;
    });
    this.sizes.observe(box);
    this.sizes.observe(line);
  }

  componentWillUnmount() {
    this.sizes?.disconnect();
  }

  render(props: TextProps) {
    return (
      <span
        ref={this.element}
        class={boxed("text", props.box, textClass(props.style))}
        aria-hidden={props.nameId === undefined ? undefined : "true"}
      >
        <span ref={this.line} class="text-line" id={props.nameId}>
          {props.text}
        </span>
      </span>
    );
  }
}

/** The `translate` setting of a control whose text a page-translation tool must leave as it is
 * (`translatable` false: a name, kept as written), or none, for one whose words it may translate. */
function translation(translatable = true) {
  return translatable ? undefined : false;
}

interface RaisedButtonProps {
  onPress: () => void;
  background: Colour;
  dimmedBackground?: Colour;
  textColor: Colour;
  dimmed?: boolean;
  translatable?: boolean;
  box?: BoxSettings;
  children: ComponentChildren;
}

/** A raised button that runs `onPress` once for every press, of each finger of several at once too.
 * It is filled with `background`, or with `dimmedBackground` while `dimmed`. `dimmed` tells
 * assistive technology that a press does nothing, without taking the button out of the page the way
 * the `disabled` attribute would; the style sheet fills the button by that mark, so markup that only
 * carries the mark looks dimmed too. A page-translation tool translates its text unless it is not
 * `translatable`. It is the button element itself, as the layout primitives are, so a rebuild walks
 * no component for it. */
export function raisedButton(props: RaisedButtonProps) {
  const { background, dimmedBackground, textColor } = props;
  const colours = [
    colourClass("fill", background),
    dimmedBackground === undefined ? undefined : colourClass("dimmed", dimmedBackground),
    colourClass("ink", textColor),
  ];
  return (
    <button
      type="button"
      class={boxed("raised-button", props.box, ...colours)}
      aria-disabled={props.dimmed ? "true" : undefined}
      translate={translation(props.translatable)}
      {...pressHandlers(props.onPress)}
    >
      {props.children}
    </button>
  );
}

/** One entry of a drop-down list: a whole number shown as a caption in a style. */
export interface DropdownItem {
  readonly value: number;
  readonly caption: string;
  readonly style: TextStyle;
}

/** A drop-down list of whole numbers, drawn as a plain box of its fill with no border, reporting
 * each pick to `onChanged`. It is named by the `Text` whose `nameId` is `labelledBy`. The browser
 * never restores its value from history, which would show a value nobody picked. A page-translation
 * tool translates its captions unless it is not `translatable`. */
export function Dropdown(props: {
  labelledBy: string;
  items: readonly DropdownItem[];
  value: number;
  menuColor: Colour;
  translatable?: boolean;
  box?: BoxSettings;
  onChanged: (value: number) => void;
}) {
  const selected = props.items.find((item) => item.value === props.value);
  const colours = [colourClass("menu", props.menuColor), textClass(selected?.style ?? {})];
  return (
    <select
      class={boxed("dropdown", props.box, ...colours)}
      autocomplete="off"
      aria-labelledby={props.labelledBy}
      translate={translation(props.translatable)}
      value={String(props.value)}
      onChange={(event) => props.onChanged(Number(event.currentTarget.value))}
    >
      {props.items.map((item) => (
        <option key={item.value} value={String(item.value)} class={textClass(item.style)}>
          {item.caption}
        </option>
      ))}
    </select>
  );
}

/** A control that shows the text of its `slot` as the slot is told it, at once, without a rebuild,
 * following the new slot where it is given another. */
abstract class SlotView<Props extends { slot: TextSlot }> extends Component<Props> {
  private stopListening?: () => void;

  /** Shows `text`, the text just told to the slot. */
  protected abstract show(text: string): void;

  componentDidMount() {
    this.listen();
  }

  componentDidUpdate(previous: Props) {
    if (previous.slot !== this.props.slot) this.listen();
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  private listen() {
    this.stopListening?.();
    this.stopListening = this.props.slot.listen((text) => this.show(text));
  }
}

interface TextFieldProps {
  label: string;
  tabIndex?: number;
  slot: TextSlot;
  style?: TextStyle;
  fill: Colour;
  translatable?: boolean;
  box?: BoxSettings;
}

/** A read-only, outlined, one-line text box that shows its slot's text. A page-translation tool
 * translates its text unless it is not `translatable`. */
export class ReadOnlyTextField extends SlotView<TextFieldProps> {
  private readonly field = createRef<HTMLInputElement>();

  // Its value, not its default value: that would change an attribute, which the browser styles the
  // box again for.
  protected show(text: string) {
    this.field.current!.value = text;
  }

  render({ label, tabIndex, slot, style, fill, translatable, box }: TextFieldProps) {
    return (
      <input
        ref={this.field}
        class={boxed("text-field", box, textClass(style ?? {}), colourClass("fill", fill))}
        readOnly
        // A finger does not focus the box, as there is nothing to type; a mouse and the keyboard
        // do, so that its text can be selected and copied.
        onPointerDown={(event) => event.pointerType === "touch" && event.preventDefault()}
        aria-label={label}
        translate={translation(translatable)}
        tabIndex={tabIndex}
        // The browser never restores its value from history, which would show a text that is not
        // its slot's.
        autocomplete="off"
        defaultValue={slot.text}
      />
    );
  }
}

/** Says each text told to `slot` politely to assistive technology, at once, showing nothing and
 * moving no focus. A text the same as the one shown ends in a no-break space, which is not spoken,
 * so that it changes and is said again. The text changes the region's one text node, which costs
 * the browser least; where a page-translation tool has replaced that text with elements of its own,
 * the region's whole text is set anew, so that it is said right there too. */
export class Announcement extends SlotView<{ slot: TextSlot }> {
  private readonly region = createRef<HTMLDivElement>();
  private shown = "";

  shouldComponentUpdate(next: { slot: TextSlot }) {
    return next.slot !== this.props.slot;
  }

  protected show(message: string) {
    this.shown = message === this.shown ? `${message}\u00a0` : message;
    const region = this.region.current!;
    const text = region.firstChild;
    if (text && text === region.lastChild && text.nodeType === Node.TEXT_NODE) {
      text.nodeValue = this.shown;
    } else region.textContent = this.shown;
  }

  render() {
    return <div ref={this.region} class="announcement" role="status" />;
  }
}
