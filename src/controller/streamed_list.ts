import type { BodyReader, BodySink } from '../data/network/api_services';
import { EnvelopeScanner } from '../data/network/envelope_scanner';
import { jsonOrText } from '../data/network/http_request';
import { DecodeError } from '../models/decode';
import type { LoadProgress } from './base_controller';
import type { Envelope } from './server_reply';

// A list reply read as it streams in: its first screen is decoded and shown as soon as it
// has arrived whole, the rest is parsed and decoded in short turns, and the load's
// outcome is the one the whole body would give.

/** How many items are shown before the rest has arrived: more than a screen holds. */
export const FIRST_SCREEN = 20;
/** The longest turn of parsing and decoding before the screen gets its own. */
const TURN_MS = 8;

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const now = () => performance.now();

export interface ListReply<T> {
  fromJson(json: unknown): Envelope<readonly T[]>;
}

export interface ListItem<T> {
  fromJson(json: unknown, path?: string): T;
}

/** What a streamed read ends with: the envelope with its list already decoded. */
export class DecodedList<T> {
  constructor(readonly envelope: Envelope<readonly T[]>) {}
}

/** The reader is no longer wanted: a later load overtook it. */
export class LoadOvertaken extends Error {
  override readonly name = 'LoadOvertaken';
}

function malformed(error: unknown): unknown {
  return error instanceof SyntaxError ? new DecodeError('reply', '', 'JSON text', error.message) : error;
}

class ListSink<T> implements BodySink {
  private readonly scanner = new EnvelopeScanner('data');
  private readonly items: T[] = [];
  private shown = false;

  constructor(
    private readonly reply: ListReply<T>,
    private readonly item: ListItem<T>,
    private readonly progress: LoadProgress<readonly T[]>,
  ) {}

  async push(text: string): Promise<void> {
    this.scanner.add(text);
    await this.drain();
  }

  async end(): Promise<unknown> {
    this.scanner.end();
    await this.drain();
    try {
      const body = this.scanner.finish();
      if ('whole' in body) return jsonOrText(body.whole);
      const envelope = JSON.parse(body.envelope) as unknown;
      if (!body.listStreamed) return envelope;
      const { status, keterangan } = this.reply.fromJson(envelope);
      return new DecodedList<T>({ status, data: this.items, keterangan });
    } catch (error) {
      throw malformed(error);
    }
  }

  private async drain(): Promise<void> {
    let turnStart = now();
    for (;;) {
      if (!this.progress.wanted()) throw new LoadOvertaken();
      const raw = this.next();
      if (raw === undefined) return;
      this.items.push(this.item.fromJson(raw, `data[${this.items.length}]`));
      if (this.items.length === FIRST_SCREEN && !this.shown && this.scanner.leading.get('status') === 'true') {
        this.shown = true;
        this.progress.show([...this.items]);
      } else if (now() - turnStart < TURN_MS) {
        continue;
      }
      await nextTurn();
      turnStart = now();
    }
  }

  private next(): unknown {
    try {
      const raw = this.scanner.nextItem();
      return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
    } catch (error) {
      throw malformed(error);
    }
  }
}

/** Reads a 200 reply's list as it streams in; any other reply is read whole. */
export function streamedList<T>(reply: ListReply<T>, item: ListItem<T>, progress: LoadProgress<readonly T[]>): BodyReader {
  const reader = (status: number) => (status === 200 ? new ListSink(reply, item, progress) : undefined);
  return Object.assign(reader, { signal: progress.signal });
}

/** Decodes a list reply, whether it was streamed or read whole. */
export function decodeList<T>(reply: ListReply<T>): (json: unknown) => Envelope<readonly T[]> {
  return (json) => (json instanceof DecodedList ? (json.envelope as Envelope<readonly T[]>) : reply.fromJson(json));
}
