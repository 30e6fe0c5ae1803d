import { SettingConfig } from "../config/config";
import { Dropdown, type DropdownItem } from "../toolkit/controls";
import { State, StatefulWidget } from "../toolkit/widget";
import { chordNameList, Util } from "../util";
import { captionId } from "./Label";
import "./KeyDropDownlist.css";

/** A drop-down list of the twelve keys, "C" to "B", that reports every pick to `onKeyChanged` with
 * the key's note number. It is named by the `Label` with the caption `label`; `initialKey` is the
 * key it shows when first placed. The key names stay as written on a translated page. */
export class KeyDropDownlist extends StatefulWidget {
  constructor(
    readonly onKeyChanged: (key: number) => void,
    readonly label: string,
    readonly initialKey = 1,
  ) {
    super();
  }

  createState(): _KeyDropDownlistState {
    return new _KeyDropDownlistState();
  }
}

/** Keeps the list's entries and the key it shows across rebuilds of the screen. */
export class _KeyDropDownlistState extends State<KeyDropDownlist> {
  items: DropdownItem[] = [];
  /** Note number of the key the closed list shows. */
  selectedValue!: number;

  initState() {
    this.selectedValue = this.widget.initialKey;
    this.setItems();
  }

  /** Fills `items` with the twelve keys in note-number order. */
  setItems(): void {
    const util = new Util();
    chordNameList.forEach((name, index) => this.items.push(util.createDdlItem(name, index + 1)));
  }

  private readonly pick = (key: number) => {
    this.setState(() => {
      this.selectedValue = key;
    });
    this.widget.onKeyChanged(key);
  };

  build() {
    return (
      <Dropdown
        box={{ share: true, class: "key-list", color: SettingConfig.color1 }}
        labelledBy={captionId(this.widget.label)}
        items={this.items}
        value={this.selectedValue}
        menuColor={SettingConfig.color1}
        translatable={false}
        onChanged={this.pick}
      />
    );
  }
}
