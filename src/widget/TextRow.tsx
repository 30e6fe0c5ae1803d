import { SettingConfig } from "../config/config";
import { ReadOnlyTextField } from "../toolkit/controls";
import { row } from "../toolkit/layout";
import type { TextSlot } from "../toolkit/TextSlot";
import { StatelessWidget } from "../toolkit/widget";
import "./TextRow.css";

/** A row of read-only text boxes, one per slot in list order, each named `label` and its number.
 * The row is one stop of the Tab key; the arrow keys move between its boxes. The chord names in
 * them stay as written on a translated page. */
export class TextRow extends StatelessWidget {
  constructor(
    readonly slots: readonly TextSlot[],
    readonly label: string,
  ) {
    super();
  }

  build() {
    return row(
      this.slots.map((slot, index) => (
        <ReadOnlyTextField
          key={index}
          tabIndex={index === 0 ? 0 : -1}
          box={{ share: true, class: "chord-box" }}
          label={`${this.label} ${index + 1}`}
          slot={slot}
          fill={SettingConfig.textBoxColor}
          translatable={false}
        />
      )),
      { focusGroup: true },
    );
  }
}
