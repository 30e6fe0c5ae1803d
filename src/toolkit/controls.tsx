import { Component, createRef, type ComponentChildren } from "preact";
import { cssColor, type Colour } from "./color";
import type { TextSlot } from "./TextSlot";
import "./toolkit.css";

/** The settings of a piece of text; what is left out is the toolkit's default. */
export interface TextStyle {
  readonly color?: Colour;
  readonly fontSize?: number;
}

/** The CSS of a text style; font sizes scale with the user's font size setting. */
function textStyle(style: TextStyle) {
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize / 16}rem`,
  };
}

/** One line of text in a style; it shrinks below its font size only where its box is too narrow. */
export function Text(props: { text: string; style: TextStyle }) {
  return (
    <span class="text" style={textStyle(props.style)}>
      {props.text}
    </span>
  );
}

/** A raised button. `dimmed` tells assistive technology that a press does nothing, without
 * taking the button out of the page the way the `disabled` attribute would. */
export function RaisedButton(props: {
  onPress: () => void;
  background: Colour;
  textColor: Colour;
  dimmed?: boolean;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class="raised-button"
      style={{ background: cssColor(props.background), color: cssColor(props.textColor) }}
      aria-disabled={props.dimmed ? "true" : undefined}
      onClick={props.onPress}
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

/** A drop-down list of whole numbers without an underline, reporting each pick to `onChanged`. The
 * browser never restores its value from history, which would show a value nobody picked. */
export function Dropdown(props: {
  label: string;
  items: readonly DropdownItem[];
  value: number;
  menuColor: Colour;
  onChanged: (value: number) => void;
}) {
  const selected = props.items.find((item) => item.value === props.value);
  return (
    <select
      class="dropdown"
      autocomplete="off"
      aria-label={props.label}
      value={String(props.value)}
      style={{ "--menu-color": cssColor(props.menuColor), ...textStyle(selected?.style ?? {}) }}
      onChange={(event) => props.onChanged(Number(event.currentTarget.value))}
    >
      {props.items.map((item) => (
        <option key={item.value} value={String(item.value)} style={textStyle(item.style)}>
          {item.caption}
        </option>
      ))}
    </select>
  );
}

interface TextFieldProps {
  label: string;
  slot: TextSlot;
  style: TextStyle;
  fill: Colour;
}

/** A read-only, outlined, one-line text box that shows its slot's text and follows every change of
 * it at once, without waiting for a rebuild. */
export class ReadOnlyTextField extends Component<TextFieldProps> {
  private readonly box = createRef<HTMLInputElement>();
  private stopListening?: () => void;

  componentDidMount() {
    this.listen();
  }

  componentDidUpdate(previous: TextFieldProps) {
    if (previous.slot !== this.props.slot) this.listen();
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  private listen() {
    this.stopListening?.();
    // A read-only box is never edited, so it shows its default value; setting that is several
    // times cheaper than setting `value`, which matters on every tap.
    this.stopListening = this.props.slot.listen((text) => {
      this.box.current!.defaultValue = text;
    });
  }

  render({ label, slot, style, fill }: TextFieldProps) {
    return (
      <input
        ref={this.box}
        class="text-field"
        readOnly
        aria-label={label}
        defaultValue={slot.text}
        style={{ ...textStyle(style), background: cssColor(fill) }}
      />
    );
  }
}
