import { noteRead } from "./widget";

/** Holds one line of text, read and replaced whole, and tells its listeners of every change. */
export class TextSlot {
  private current = "";
  private readonly listeners = new Set<(text: string) => void>();

  get text(): string {
    noteRead(this, "current");
    return this.current;
  }

  set text(value: string) {
    if (value !== this.current) this.tell(value);
  }

  /** Makes `text` the slot's text and tells every listener, even of the text it already held. */
  tell(text: string): void {
    this.current = text;
    for (const listener of this.listeners) listener(text);
  }

  /** Calls `listener` with each text told until the returned function is called. */
  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
