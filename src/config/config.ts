// The build reads the palette too, so imports name their files in full.
import { Colors, type Colour } from "../toolkit/color.ts";

/** The app's palette: every colour the app sets itself is one of these. */
export class SettingConfig {
  static readonly color1: Colour = Colors.orange[200];
  static readonly color2: Colour = Colors.indigo[900];
  static readonly color3: Colour = Colors.grey;
  static readonly backgroundColor: Colour = Colors.indigo[900];
  static readonly textBoxColor: Colour = Colors.white;
}
