import { SettingConfig } from "../config/config";
import { Text } from "../toolkit/controls";
import { Center, Container, Expanded } from "../toolkit/layout";
import { StatelessWidget } from "../toolkit/widget";

/** A fixed caption, centred in an equal share of its row. */
export class Label extends StatelessWidget {
  constructor(readonly caption: string) {
    super();
  }

  build() {
    return (
      <Expanded>
        <Container height={30} margin={3}>
          <Center>
            <Text text={this.caption} style={{ color: SettingConfig.color1 }} />
          </Center>
        </Container>
      </Expanded>
    );
  }
}
