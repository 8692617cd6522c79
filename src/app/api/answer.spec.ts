/*
 * Pins how untyped API answers are read. `recordOrNull` lets emptiness through and throws on a
 * wrong shape, while `readEnvelope` never throws here and gives nulls instead; `payloadOf` is held
 * to the same table.
 */
import { payloadOf, readEnvelope, recordOrNull } from './answer';

describe('recordOrNull', () => {
  it.each([[null], [undefined]])('gives null for the empty answer %s', (answer) => {
    expect(recordOrNull(answer, 'test')).toBeNull();
  });

  it('gives a record as it came', () => {
    const answer = { code: '200', object: {} };
    expect(recordOrNull(answer, 'test')).toBe(answer);
  });

  // Each row is an argument list, so the last one passes the array `[{ code: '200' }]`. Falsy
  // values such as 0 and false must fail too: just null and undefined count as empty.
  it.each([['text'], [0], [false], [[{ code: '200' }]]])(
    'fails, naming the answer, on %j',
    (answer) => {
      expect(() => recordOrNull(answer, 'test')).toThrow(new Error('Malformed test answer'));
    },
  );
});

describe('readEnvelope', () => {
  it.each<[string, unknown, ReturnType<typeof readEnvelope>]>([
    [
      'an envelope',
      { code: '200', message: 'Listo', object: [1] },
      { code: '200', message: 'Listo', payload: [1] },
    ],
    ['one without members', {}, { code: null, message: null, payload: undefined }],
    [
      'members that are not texts',
      { code: 200, message: { text: 'x' }, object: null },
      { code: null, message: null, payload: null },
    ],
    ['an empty answer', null, { code: null, message: null, payload: undefined }],
    ['a text', 'OK', { code: null, message: null, payload: undefined }],
    ['a list', [{ object: 1 }], { code: null, message: null, payload: undefined }],
  ])('reads %s', (_label, answer, envelope) => {
    expect(readEnvelope(answer)).toEqual(envelope);
    expect(payloadOf(answer)).toEqual(envelope.payload);
  });
});
