import { adProvider } from "./adProvider";
import { AdWidget } from "./ads/AdWidget";
import { BannerAd } from "./ads/BannerAd";
import { mobileAds } from "./ads/mobileAds";
import { SettingConfig } from "./config/config";
import { chordsPerRow, slotCount } from "./rows";
import { reloadOnReturnFromCache, sessionWriter, startingSession } from "./session";
import { Announcement, raisedButton } from "./toolkit/controls";
import { appFrame, column, row, scaffold, sizedBox } from "./toolkit/layout";
import { TextSlot } from "./toolkit/TextSlot";
import { replayEarlyInput } from "./toolkit/earlyInput";
import { ensureInitialized, runApp } from "./toolkit/runApp";
import { screenWakeLock } from "./toolkit/screenWakeLock";
import { registerServiceWorker } from "./toolkit/serviceWorker";
import { place, State, StatefulWidget } from "./toolkit/widget";
import { chordNameList, spokenName, Util } from "./util";
import { ChordButton } from "./widget/ChordButton";
import { KeyDropDownlist } from "./widget/KeyDropDownlist";
import { Label } from "./widget/Label";
import { TextRow } from "./widget/TextRow";
import "virtual:palette.css";
import "virtual:sizes.css";
import "./main.css";

/** The ad unit of the bottom banner, a build-time setting. */
const adUnitId = import.meta.env.VITE_AD_UNIT_ID || "house-banner";

/** Where each row of chord buttons starts in the twelve chord names. */
const chordRowStarts = chordNameList
  .map((_, index) => index)
  .filter((index) => index % chordsPerRow === 0);

/** Starts the app: readies the page, starts the ads without waiting for them, shows `MyApp` and
 * carries out the input made on the prerendered screen; then asks the browser to keep the offline
 * files under storage pressure and registers the service worker. A refusal of either changes
 * nothing: the app works online as a plain page. */
export function main(): void {
  // Before the ads start, which `runApp` would only do after them.
  ensureInitialized();
  void mobileAds.initialize(adProvider());
  runApp(new MyApp());
  reloadOnReturnFromCache();
  void replayEarlyInput();
  // eslint-disable-next-line compat/compat -- only where the browser has it (Safari 15.2 and newer)
  navigator.storage?.persist().catch(() => {});
  // The build writes the worker beside the page; the dev server has none.
  if (import.meta.env.PROD) registerServiceWorker("./sw.js");
}

/** The root of the app; it owns the sixteen slots of the two rows for the whole run. */
export class MyApp extends StatefulWidget {
  /** The chords as entered, in entry order. */
  readonly inputSlots: TextSlot[] = [];
  /** The same chords transposed between the two keys. */
  readonly outputSlots: TextSlot[] = [];

  constructor() {
    super();
    for (let i = 0; i < slotCount; i++) {
      this.inputSlots.push(new TextSlot());
      this.outputSlots.push(new TextSlot());
    }
  }

  createState(): _MyAppState {
    return new _MyAppState();
  }
}

/** The chord entry state: the two keys, the slot pair the next chord goes into, and the actions. */
export class _MyAppState extends State<MyApp> {
  /** Whether the chord buttons accept presses; false once every slot pair is filled. */
  buttonsEnabled = true;
  /** Note number of the key the chords are entered in. */
  inputKey = 1;
  /** Note number of the key the chords are shown in below. */
  outputKey = 1;
  readonly util = new Util();
  /** Index of the slot pair the next chord goes into, or the last one's, `slotCount` - 1, once all
   * are filled. */
  counter = 0;
  readonly banner = new BannerAd(adUnitId);
  /** What the last action tells a screen reader. */
  readonly announcement = new TextSlot();
  /** What this window starts from: what it showed before a reload, or nothing. */
  private readonly initial = startingSession();
  /** Keeps what this window shows, for a reload or a restore by the system. */
  private readonly saveSession = sessionWriter();
  /** Keeps the screen on while chords are shown, to be read from a music stand. */
  private readonly keepScreenOn = screenWakeLock();

  // Made once, so that a rebuilt control keeps the same settings and is not built again.
  private readonly onSetValue = (chord: string) => this.setValueToOutput(chord);
  private readonly onIncrement = () => this.incrementCounter();
  private readonly onClear = () => this.clearValues();
  private readonly onInputKey = (key: number) => this.setOutputDataWithInputKey(key);
  private readonly onOutputKey = (key: number) => this.setOutputDataWithOutputKey(key);

  /** Starts from `initial`, at the pair after its chords. */
  initState(): void {
    const { inputKey, outputKey, chords } = this.initial;
    this.inputKey = inputKey;
    this.outputKey = outputKey;
    chords.forEach((chord, i) => (this.widget.inputSlots[i].text = chord));
    this.recomputeOutputs();
    this.counter = Math.min(chords.length, slotCount - 1);
    this.buttonsEnabled = chords.length < slotCount;
    if (chords.length > 0) this.keepScreenOn(true);
  }

  /** Runs `changes` and asks for a rebuild, then saves the session and keeps the screen on while
   * it shows chords. */
  setState(changes: () => void): void {
    super.setState(changes);
    const chords = this.widget.inputSlots.map((slot) => slot.text).filter((text) => text !== "");
    this.saveSession({ inputKey: this.inputKey, outputKey: this.outputKey, chords });
    this.keepScreenOn(chords.length > 0);
  }

  /** Writes `chord` and its transposition into the current slot pair; an unknown name changes nothing. */
  setValueToOutput(chord: string): void {
    this.setState(() => {
      const transposed = this.util.getDiffChord(chord, this.inputKey, this.outputKey);
      if (transposed === undefined) return;
      this.widget.outputSlots[this.counter].text = transposed;
      this.widget.inputSlots[this.counter].text = chord;
      this.announcement.tell(`${spokenName(chord)} becomes ${spokenName(transposed)}`);
    });
  }

  /** Moves on to the next slot pair, or switches the chord buttons off after the last one. */
  incrementCounter(): void {
    this.setState(() => {
      this.buttonsEnabled = this.counter !== this.widget.inputSlots.length - 1;
      if (this.buttonsEnabled) this.counter++;
      else this.announcement.tell(`${this.announcement.text}. All ${slotCount} chords entered`);
    });
  }

  /** Empties both rows and starts again at the first pair; the keys stay. */
  clearValues(): void {
    this.setState(() => {
      for (const slot of this.widget.inputSlots) slot.text = "";
      for (const slot of this.widget.outputSlots) slot.text = "";
      this.counter = 0;
      this.buttonsEnabled = true;
      this.announcement.tell("Cleared");
    });
  }

  /** Sets the input key and recomputes the output row. */
  setOutputDataWithInputKey(key: number): void {
    this.setState(() => {
      if (!Number.isInteger(key)) return;
      this.inputKey = key;
      this.recomputeOutputs();
      this.announceKey("Input key", key);
    });
  }

  /** Sets the output key and recomputes the output row. */
  setOutputDataWithOutputKey(key: number): void {
    this.setState(() => {
      if (!Number.isInteger(key)) return;
      this.outputKey = key;
      this.recomputeOutputs();
      this.announceKey("Output key", key);
    });
  }

  /** Transposes every filled input slot anew into its output slot; empty pairs are passed over. */
  private recomputeOutputs(): void {
    const { inputSlots, outputSlots } = this.widget;
    inputSlots.forEach((input, i) => {
      if (input.text !== "") {
        outputSlots[i].text = this.util.getDiffChord(input.text, this.inputKey, this.outputKey)!;
      }
    });
  }

  /** Tells the new key and, when chords are entered, what they have become. */
  private announceKey(which: string, key: number): void {
    const outputs = this.widget.outputSlots.map((slot) => slot.text).filter((text) => text !== "");
    const keyName = spokenName(this.util.chordNames.get(key) ?? "");
    const now =
      outputs.length > 0 ? `; the chords are now ${outputs.map(spokenName).join(", ")}` : "";
    this.announcement.tell(`${which} ${keyName}${now}`);
  }

  build() {
    this.banner.load();
    const bannerView = new AdWidget(this.banner);
    const { inputSlots, outputSlots } = this.widget;
    return appFrame(
      scaffold({
        background: SettingConfig.backgroundColor,
        body: column(
          place(new TextRow(inputSlots, "Input chord")),
          place(new TextRow(outputSlots, "Output chord")),
          sizedBox("key-gap"),
          sizedBox(),
          this.keyRow(),
          ...chordRowStarts.map((first) => this.chordRow(first)),
          this.clearButton(),
          <Announcement slot={this.announcement} />,
        ),
        bottomBar: sizedBox("banner-box", place(bannerView)),
      }),
    );
  }

  /** The two keys, each list after its caption. */
  private keyRow() {
    return row([
      place(new Label("Input Key")),
      place(new KeyDropDownlist(this.onInputKey, "Input Key", this.initial.inputKey)),
      place(new Label("Output Key")),
      place(new KeyDropDownlist(this.onOutputKey, "Output Key", this.initial.outputKey)),
    ]);
  }

  /** A row of `chordsPerRow` chord buttons, from the chord with note number `first` + 1 on. */
  private chordRow(first: number) {
    return row(
      chordNameList
        .slice(first, first + chordsPerRow)
        .map((chordName) =>
          place(
            new ChordButton(chordName, this.onIncrement, this.buttonsEnabled, this.onSetValue),
            chordName,
          ),
        ),
    );
  }

  /** The button that empties both rows; it always takes presses. */
  private clearButton() {
    return raisedButton({
      box: { class: "clear-button" },
      background: SettingConfig.color1,
      textColor: SettingConfig.color2,
      onPress: this.onClear,
      children: "clear",
    });
  }
}
