import { SettingConfig } from "../config/config";
import { Text } from "../toolkit/controls";
import { StatelessWidget } from "../toolkit/widget";
import "./Label.css";

/** The id of the caption that shows `caption`, by which the control it names refers to it: the
 * caption without its spaces, which would split a reference to it in two. */
export function captionId(caption: string): string {
  return `caption-${caption.replaceAll(" ", "")}`;
}

/** A fixed caption, centred in an equal share of its row. It names the control that refers to it by
 * its `captionId`, and assistive technology reads it as that name only. */
export class Label extends StatelessWidget {
  constructor(readonly caption: string) {
    super();
  }

  build() {
    return (
      <Text
        box={{ share: true, class: "caption" }}
        text={this.caption}
        nameId={captionId(this.caption)}
        style={{ color: SettingConfig.color1 }}
      />
    );
  }
}
