import { SettingConfig } from "../config/config";
import { Text } from "../toolkit/controls";
import { StatelessWidget } from "../toolkit/widget";

/** A fixed caption, centred in an equal share of its row. */
export class Label extends StatelessWidget {
  constructor(readonly caption: string) {
    super();
  }

  build() {
    return (
      <Text
        box={{ share: true, height: 30, margin: 3 }}
        text={this.caption}
        style={{ color: SettingConfig.color1 }}
      />
    );
  }
}
