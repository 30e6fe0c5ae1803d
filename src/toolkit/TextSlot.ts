/** Holds one line of text, read and replaced whole, and tells its listeners of every change. */
export class TextSlot {
  private current = "";
  private readonly listeners = new Set<(text: string) => void>();

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }

  /** Calls `listener` with each changed text until the returned function is called. */
  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
