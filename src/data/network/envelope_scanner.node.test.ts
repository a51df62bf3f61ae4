/*
 * Checks the scanner against JSON.parse: the same body, whole or broken, must give the same value
 * in both or fail in both. The helper feeds the body in pieces, takes out the finished items after
 * each, and puts a streamed list back into its envelope for the comparison. The last test looks at
 * what is known while the list is still open.
 */
import { EnvelopeScanner } from './envelope_scanner';

/** What the scanner makes of `body` given in pieces of `size`: the same value JSON.parse gives, or a failure. */
function scanned(body: string, size: number): unknown {
  const scanner = new EnvelopeScanner('data');
  const items: unknown[] = [];
  const drain = () => {
    // Undefined means that no further item is whole yet; an item that is JSON null comes out as
    // the text "null", so it cannot end the loop early.
    for (let item = scanner.nextItem(); item !== undefined; item = scanner.nextItem()) items.push(JSON.parse(item));
  };
  try {
    for (let start = 0; start < body.length; start += size) {
      scanner.add(body.slice(start, start + size));
      drain();
    }
    scanner.end();
    drain();
    const result = scanner.finish();
    if ('whole' in result) return JSON.parse(result.whole);
    const envelope = JSON.parse(result.envelope) as Record<string, unknown>;
    // A streamed list stands as [] in the envelope, so the collected items take its place. For
    // {"data":[1],"data":[2,3]} the flag is false: the envelope already holds [2,3], and the
    // collected 1 is dropped.
    return result.listStreamed ? { ...envelope, data: items } : envelope;
  } catch (error) {
    return error instanceof SyntaxError ? 'fails' : error;
  }
}

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return 'fails';
  }
}

const item = (id: number) => ({ id, judul: `Aduan "${id}" \\ {[,]}`, isi: [{ a: null }, true, -1.5e3] });

test.each([
  ['a list envelope', JSON.stringify({ status: true, data: [item(1), item(2), item(3)], keterangan: 'ok' })],
  ['white space everywhere', ' \n{ "status" : true ,\t"data" : [ 1 , "x" , {"k":[]} ] , "keterangan" : null }\r\n'],
  ['the status after the list', '{"data":[1,2],"status":false}'],
  ['an empty list and an empty envelope', '{"status":true,"data":[]}'],
  ['no list at all', '{}'],
  ['a list that is no list', '{"status":true,"data":{"id":1}}'],
  ['a second list, which wins', '{"data":[1],"data":[2,3]}'],
  ['a body that is a list', '[{"id":1}]'],
  ['text that is no JSON', '<html>busy</html>'],
  ['cut short in an item', '{"status":true,"data":[{"id":1},{"id"'],
  ['cut short after the list', '{"status":true,"data":[1,2]'],
  ['a comma too many in the list', '{"data":[1,2,]}'],
  ['a comma too many in the envelope', '{"data":[1],}'],
  ['two items without a comma', '{"data":[1 2]}'],
  ['a broken item', '{"data":[{"id":1]]}'],
  ['text after the envelope', '{"data":[]} x'],
  ['a key that is no text', '{data:[]}'],
  ['a broken primitive', '{"status":tru,"data":[]}'],
])('%s reads as JSON.parse reads it, in pieces of any size', (_case, body) => {
  // Size 1 parts a backslash from the character it escapes, so the scanner must carry its state
  // from piece to piece.
  for (const size of [1, 2, 7, body.length]) expect(scanned(body, size)).toEqual(parsed(body));
});

test('the fields before the list are known as soon as the list begins', () => {
  const scanner = new EnvelopeScanner('data');
  scanner.add('{"status":true,"kode":200,"data":[{"id":1},');
  // This call does the reading: add only stores the text, so the leading fields are empty until
  // now.
  expect(scanner.nextItem()).toBe('{"id":1}');
  expect([...scanner.leading]).toEqual([['status', 'true'], ['kode', '200']]);
});
