/** What the app tells assistive technology, a message at a time; each is heard, even one the same as
 * the one before. The live region that says them (`Announcement`) listens, so a message is said at
 * once, without waiting for a rebuild. */
export class Announcer {
  private said = "";
  private readonly listeners = new Set<(message: string) => void>();

  /** The message said last. */
  get message(): string {
    return this.said;
  }

  /** Tells every listener `message`. */
  say(message: string): void {
    this.said = message;
    for (const listener of this.listeners) listener(message);
  }

  /** Calls `listener` with each message said until the returned function is called. */
  listen(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
