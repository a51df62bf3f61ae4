// Reads a reply envelope as its text arrives: the items of its list come out one by one,
// each as its own JSON text, as soon as each is whole. Only the envelope's frame is read
// here; every value is left to JSON.parse, so a body that is no JSON still fails.

type State = 'start' | 'key' | 'colon' | 'value' | 'afterValue' | 'item' | 'afterItem' | 'done' | 'whole';

const QUOTE = 34;
const BACKSLASH = 92;
const opens = (code: number) => code === 123 || code === 91;
const closes = (code: number) => code === 125 || code === 93;
const isSpace = (code: number) => code === 32 || code === 9 || code === 10 || code === 13;
const endsPrimitive = (code: number) => isSpace(code) || code === 44 || closes(code);

/** What the whole body came to: its envelope with the list left empty, or the body itself. */
export type ScannedBody =
  | { readonly envelope: string; readonly listStreamed: boolean }
  | { readonly whole: string };

export class EnvelopeScanner {
  private text = '';
  private pos = 0;
  private state: State = 'start';
  private key = '';
  private ended = false;
  private items = 0;
  private listSeen = false;
  private listAgain = false;
  private readonly fields: (readonly [key: string, raw: string])[] = [];
  // A value whose end is not in yet: where it starts, how far it is read, and how.
  private valueStart = -1;
  private scanned = 0;
  private depth = 0;
  private inString = false;
  private escaped = false;

  /** `listKey` names the envelope's list. */
  constructor(private readonly listKey: string) {}

  /** The raw texts of the fields that came before the list. */
  get leading(): ReadonlyMap<string, string> {
    return new Map(this.listSeen ? this.fields.slice(0, this.fields.findIndex(([key]) => key === this.listKey)) : this.fields);
  }

  add(text: string): void {
    // Text already read is dropped, unless the body is kept whole.
    const cut = this.state === 'whole' ? 0 : this.valueStart >= 0 ? this.valueStart : this.pos;
    this.text = this.text.slice(cut) + text;
    this.pos -= cut;
    if (this.valueStart >= 0) {
      this.valueStart -= cut;
      this.scanned -= cut;
    }
  }

  /** The body is complete. */
  end(): void {
    this.ended = true;
  }

  /** The next list item that is whole, or undefined until more text comes; throws on a broken frame. */
  nextItem(): string | undefined {
    for (;;) {
      if (this.state === 'whole') return undefined;
      if (!this.skipSpace()) return undefined;
      const code = this.text.charCodeAt(this.pos);
      switch (this.state) {
        case 'start':
          if (code !== 123) {
            this.state = 'whole';
            return undefined;
          }
          this.pos++;
          this.state = 'key';
          break;
        case 'key': {
          if (code === 125 && this.fields.length === 0) {
            this.pos++;
            this.state = 'done';
            break;
          }
          if (code !== QUOTE) throw this.broken();
          const raw = this.value();
          if (raw === undefined) return undefined;
          this.key = JSON.parse(raw) as string;
          this.state = 'colon';
          break;
        }
        case 'colon':
          if (code !== 58) throw this.broken();
          this.pos++;
          this.state = 'value';
          break;
        case 'value': {
          if (this.key === this.listKey && this.listSeen) this.listAgain = true;
          if (this.key === this.listKey && code === 91 && !this.listSeen) {
            this.listSeen = true;
            this.fields.push([this.key, '[]']);
            this.pos++;
            this.state = 'item';
            break;
          }
          const raw = this.value();
          if (raw === undefined) return undefined;
          this.fields.push([this.key, raw]);
          this.state = 'afterValue';
          break;
        }
        case 'afterValue':
          if (code !== 44 && code !== 125) throw this.broken();
          this.pos++;
          this.state = code === 44 ? 'key' : 'done';
          break;
        case 'item': {
          if (code === 93 && this.items === 0) {
            this.pos++;
            this.state = 'afterValue';
            break;
          }
          const raw = this.value();
          if (raw === undefined) return undefined;
          this.items++;
          this.state = 'afterItem';
          return raw;
        }
        case 'afterItem':
          if (code !== 44 && code !== 93) throw this.broken();
          this.pos++;
          this.state = code === 44 ? 'item' : 'afterValue';
          break;
        case 'done':
          throw this.broken();
      }
    }
  }

  /** After `end` and once `nextItem` has given everything. */
  finish(): ScannedBody {
    if (this.state === 'whole') return { whole: this.text };
    if (this.state !== 'done') throw new SyntaxError('The reply ends before its JSON does');
    const envelope = `{${this.fields.map(([key, raw]) => `${JSON.stringify(key)}:${raw}`).join(',')}}`;
    return { envelope, listStreamed: this.listSeen && !this.listAgain };
  }

  private broken(): SyntaxError {
    return new SyntaxError(`Unexpected text in the reply at ${JSON.stringify(this.text.slice(this.pos, this.pos + 20))}`);
  }

  /** Skips white space; false when the text runs out first. */
  private skipSpace(): boolean {
    while (this.pos < this.text.length && isSpace(this.text.charCodeAt(this.pos))) this.pos++;
    return this.pos < this.text.length;
  }

  /** The text of the value at `pos` once its end is in (then `pos` moves past it). */
  private value(): string | undefined {
    if (this.valueStart < 0) {
      this.valueStart = this.scanned = this.pos;
      this.depth = 0;
      this.inString = false;
      this.escaped = false;
    }
    const end = this.valueEnd();
    if (end < 0) return undefined;
    const raw = this.text.slice(this.valueStart, end);
    this.pos = end;
    this.valueStart = -1;
    return raw;
  }

  private valueEnd(): number {
    const { text } = this;
    const first = text.charCodeAt(this.valueStart);
    if (first !== QUOTE && !opens(first)) {
      for (let at = this.scanned; at < text.length; at++) if (endsPrimitive(text.charCodeAt(at))) return at;
      this.scanned = text.length;
      return this.ended ? text.length : -1;
    }
    for (let at = this.scanned; at < text.length; at++) {
      const code = text.charCodeAt(at);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (code === BACKSLASH) this.escaped = true;
        else if (code === QUOTE) {
          this.inString = false;
          if (this.depth === 0) return at + 1;
        }
      } else if (code === QUOTE) this.inString = true;
      else if (opens(code)) this.depth++;
      else if (closes(code) && --this.depth === 0) return at + 1;
    }
    this.scanned = text.length;
    return -1;
  }
}
