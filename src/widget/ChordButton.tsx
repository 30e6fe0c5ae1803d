import { SettingConfig } from "../config/config";
import { raisedButton } from "../toolkit/controls";
import { State, StatefulWidget } from "../toolkit/widget";
import "./ChordButton.css";

/** A raised button that enters one chord: a press hands `chordName` to `onSetValue`, then runs
 * `onIncrement`. While not `enabled` it turns grey and a press does nothing. Its name stays as
 * written on a translated page. */
export class ChordButton extends StatefulWidget {
  constructor(
    readonly chordName: string,
    readonly onIncrement: () => void,
    readonly enabled: boolean,
    readonly onSetValue: (chordName: string) => void,
  ) {
    super();
  }

  createState(): _ChordButtonState {
    return new _ChordButtonState();
  }
}

const idle = () => {};

/** Makes the button's look and press handler afresh from the newest `ChordButton` at every build. */
export class _ChordButtonState extends State<ChordButton> {
  private readonly enter = () => {
    const { chordName, onSetValue, onIncrement } = this.widget;
    onSetValue(chordName);
    onIncrement();
  };

  build() {
    const { chordName, enabled } = this.widget;
    return raisedButton({
      box: { share: true, class: "chord-button" },
      background: SettingConfig.color1,
      dimmedBackground: SettingConfig.color3,
      textColor: SettingConfig.color2,
      dimmed: !enabled,
      translatable: false,
      onPress: enabled ? this.enter : idle,
      children: chordName,
    });
  }
}
