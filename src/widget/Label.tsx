import { SettingConfig } from "../config/config";
import { Text } from "../toolkit/controls";
import { StatelessWidget } from "../toolkit/widget";
import "./Label.css";

/** A fixed caption, centred in an equal share of its row. */
export class Label extends StatelessWidget {
  constructor(readonly caption: string) {
    super();
  }

  build() {
    return (
      <Text
        box={{ share: true, class: "caption" }}
        text={this.caption}
        style={{ color: SettingConfig.color1 }}
      />
    );
  }
}
