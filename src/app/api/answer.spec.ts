import { recordOrNull } from './answer';

describe('recordOrNull', () => {
  it.each([[null], [undefined]])('gives null for the empty answer %s', (answer) => {
    expect(recordOrNull(answer, 'test')).toBeNull();
  });

  it('gives a record as it came', () => {
    const answer = { code: '200', object: {} };
    expect(recordOrNull(answer, 'test')).toBe(answer);
  });

  it.each([['text'], [0], [false], [[{ code: '200' }]]])(
    'fails, naming the answer, on %j',
    (answer) => {
      expect(() => recordOrNull(answer, 'test')).toThrow(new Error('Malformed test answer'));
    },
  );
});
