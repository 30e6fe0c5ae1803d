import { Util } from "./util";

/** What a window keeps of its screen while it lives: both keys as note numbers, and the chords
 * entered, in entry order. */
export interface Session {
  readonly inputKey: number;
  readonly outputKey: number;
  readonly chords: readonly string[];
}

/** A session as a window keeps it: the chords as note numbers too. */
export interface SavedSession {
  readonly inputKey: number;
  readonly outputKey: number;
  readonly chords: readonly number[];
}

declare global {
  /** This window's saved session, as `showSavedSession` found it on the page; unset when there is
   * none or it was not sound. */
  var savedSession: SavedSession | undefined;
}

/** The key under which a window keeps its session. */
export const storageKey = "chord-transposer:session";

/** The form a session is kept in; a session saved in another form is ignored. */
export const sessionVersion = 1;

// Pure, so that the page's inline script, bundled from this file, leaves it out.
const util = /* @__PURE__ */ new Util();

/** The session to start from: what this window showed before it was reloaded or restored by the
 * system, or both keys at C and no chords. */
export function startingSession(): Session {
  const saved = globalThis.savedSession;
  return {
    inputKey: saved?.inputKey ?? 1,
    outputKey: saved?.outputKey ?? 1,
    chords: saved?.chords.map((note) => util.chordNames.get(note)!) ?? [],
  };
}

/** A writer of this window's session, called at every action so that a crash loses nothing; it
 * writes only a session that differs from the one it last wrote. Where the storage is off or full,
 * it keeps nothing, so that a reload never brings back an older screen. */
export function sessionWriter(): (session: Session) => void {
  /** The keys and chords last written, as one text. */
  let written: string | undefined;
  return function saveSession({ inputKey, outputKey, chords }) {
    const kept = `${inputKey} ${outputKey} ${chords}`;
    if (kept === written) return;
    const notes = chords.map((chord) => util.chordNumbers.get(chord));
    try {
      sessionStorage.setItem(
        storageKey,
        JSON.stringify({ version: sessionVersion, inputKey, outputKey, chords: notes }),
      );
      written = kept;
    } catch {
      // Storage is off or full. A copy that is not this one would be older: it goes.
      written = undefined;
      try {
        sessionStorage.removeItem(storageKey);
      } catch {
        // Storage is off.
      }
    }
  };
}

/** Loads a page that comes back from the back-forward cache anew, from this window's session:
 * another page of the window may have saved a newer screen since, which the cached page would show
 * as older and overwrite with its next tap (Firefox 153's cached page does not even see that save
 * in its storage). */
export function reloadOnReturnFromCache(): void {
  addEventListener("pageshow", (event) => event.persisted && location.reload());
}
