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
  /** This window's saved session as the page's inline restorer (showSavedSession.ts) found it; unset
   * when none was saved or it was not sound. */
  var savedSession: SavedSession | undefined;
}

/** Where a window keeps its session; the page's restorer reads it from there. */
export const storageKey = "chord-transposer:session";

/** The form a session is kept in; a session saved in another form is ignored. */
export const sessionVersion = 1;

// Marked pure, so that the page's restorer, bundled from what it uses of this file, leaves it out.
const util = /* @__PURE__ */ new Util();

/** What this window showed before it was reloaded or restored by the system: both keys at C and no
 * chords in a new window. Only the twelve chord names and note numbers 1 to 12 come back; the page's
 * inline restorer has checked the saved session before the app started. */
export function startingSession(): Session {
  const saved = globalThis.savedSession;
  return {
    inputKey: saved?.inputKey ?? 1,
    outputKey: saved?.outputKey ?? 1,
    chords: saved?.chords.map((note) => util.chordNames.get(note)!) ?? [],
  };
}

/** A writer of this window's session, which the app's state calls at every action, so that a crash
 * loses nothing: it keeps the session for this window's life only, and writes it only when it
 * differs from the one it last wrote (a chord's press is two actions, and only the first changes
 * what is kept), which it remembers rather than reading the storage back. Where the browser keeps
 * no storage for the page, the app works on and keeps nothing; where the storage is full, it keeps
 * nothing either, so that a reload never brings back an older screen, and a write that failed is
 * not taken for written. */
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
