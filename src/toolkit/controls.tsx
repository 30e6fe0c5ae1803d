import { Component, createRef, type ComponentChildren } from "preact";
import { boxed, type BoxSettings } from "./box";
import { colourClass, type Colour } from "./color";
import { pressHandlers } from "./press";
import type { TextSlot } from "./TextSlot";
import "./toolkit.css";

/** The settings of a piece of text; what is left out is the toolkit's default. Its size comes from
 * the class of its box. */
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

/** One line of text in a style, centred in its box in the box's font size, and scaled down where it
 * is laid out wider than the box (in a user's own font, say). Given a `nameId`, it names the control
 * that refers to it by that id, and assistive technology reads it as that name only. */
export class Text extends Component<TextProps> {
  private readonly element = createRef<HTMLSpanElement>();
  private readonly line = createRef<HTMLSpanElement>();
  private sizes?: ResizeObserver;

  componentDidMount() {
    const [box, line] = [this.element.current!, this.line.current!];
    let room = 0;
    let width = 0;
    // Scaled, not set smaller: WebKit on Linux rounds each letter's width to a whole pixel, so a
    // smaller size is not narrower in proportion. A scale changes no laid-out width, so it sets off
    // no new resize.
    this.sizes = new ResizeObserver((resized) => {
      for (const { target, contentRect } of resized) {
        if (target === box) room = contentRect.width;
        else width = contentRect.width;
      }
      line.style.transform = width > room ? `scale(${(0.99 * room) / width})` : "";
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

/** The `translate` attribute: `false` keeps a page-translation tool off a control's text. */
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

/** A raised button that runs `onPress` once for every press, filled with `background`, or with
 * `dimmedBackground` while `dimmed`. `dimmed` marks it `aria-disabled`, which, unlike `disabled`,
 * keeps it in the page; the style sheet fills it by that mark. A plain function, as the layout
 * primitives are. */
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

/** A drop-down list of whole numbers, a plain box of its fill, that reports each pick to
 * `onChanged`. It is named by the `Text` whose `nameId` is `labelledBy`. */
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
      // No value restored from history, which would show a key nobody picked.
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

/** A control that shows each text told to its `slot` at once, without a rebuild. */
abstract class SlotView<Props extends { slot: TextSlot }> extends Component<Props> {
  private stopListening?: () => void;

  /** Shows `text`, the text just told to the slot. */
  protected abstract show(text: string): void;

  componentDidMount() {
    this.listen();
  }

  componentDidUpdate(previous: Props) {
    // The same slot keeps its listener: listening again would only be work.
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

/** A read-only, outlined, one-line text box that shows its slot's text. */
export class ReadOnlyTextField extends SlotView<TextFieldProps> {
  private readonly field = createRef<HTMLInputElement>();

  // The value, not the default value, an attribute whose change restyles the box.
  protected show(text: string) {
    this.field.current!.value = text;
  }

  render({ label, tabIndex, slot, style, fill, translatable, box }: TextFieldProps) {
    return (
      <input
        ref={this.field}
        class={boxed("text-field", box, textClass(style ?? {}), colourClass("fill", fill))}
        readOnly
        // A finger has nothing to type here; a mouse or the keyboard focuses it, to copy its text.
        onPointerDown={(event) => event.pointerType === "touch" && event.preventDefault()}
        aria-label={label}
        translate={translation(translatable)}
        tabIndex={tabIndex}
        // No value restored from history, which would not be its slot's.
        autocomplete="off"
        defaultValue={slot.text}
      />
    );
  }
}

/** Says each text told to `slot` politely to assistive technology, showing nothing. A text the same
 * as the one before gets a no-break space, which is not spoken, so that it changes and is said. */
export class Announcement extends SlotView<{ slot: TextSlot }> {
  private readonly region = createRef<HTMLDivElement>();
  private shown = "";

  shouldComponentUpdate(next: { slot: TextSlot }) {
    return next.slot !== this.props.slot;
  }

  protected show(message: string) {
    this.shown = message === this.shown ? `${message}\u00a0` : message;
    const region = this.region.current!;
    // Its one text node costs least to change, unless a translation tool put elements of its own.
    const text = region.firstChild;
    if (text && text === region.lastChild && text.nodeType === Node.TEXT_NODE) {
      text.nodeValue = this.shown;
    } else region.textContent = this.shown;
  }

  render() {
    return <div ref={this.region} class="announcement" role="status" />;
  }
}
