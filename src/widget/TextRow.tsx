import { SettingConfig } from "../config/config";
import { ReadOnlyTextField } from "../toolkit/controls";
import { Container, Flexible, Row } from "../toolkit/layout";
import type { TextSlot } from "../toolkit/TextSlot";
import { StatelessWidget } from "../toolkit/widget";

/** A row of read-only text boxes, one per slot in list order, each named `label` and its number. */
export class TextRow extends StatelessWidget {
  constructor(
    readonly slots: readonly TextSlot[],
    readonly label: string,
  ) {
    super();
  }

  build() {
    return (
      <Row>
        {this.slots.map((slot, index) => (
          <Flexible key={index}>
            <Container margin={3}>
              <ReadOnlyTextField
                label={`${this.label} ${index + 1}`}
                slot={slot}
                style={{ fontSize: 12 }}
                fill={SettingConfig.textBoxColor}
              />
            </Container>
          </Flexible>
        ))}
      </Row>
    );
  }
}
