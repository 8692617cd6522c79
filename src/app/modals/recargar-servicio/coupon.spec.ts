/*
 * Checks the three coupon helpers as plain functions, without Angular. Tables of inputs and exact
 * results fix how a file name is made from a reference, what is cut out of a data URL, and which
 * links may be opened.
 */
import { base64Of, couponFileName, openableLink } from './coupon';

describe('coupon', () => {
  // Local time, as the phone shows it.
  const ISSUED = new Date(2027, 0, 5, 9, 4, 7);
  // The sixth case fixes the order of stripping and cutting: its first 60 characters are all
  // dropped ones, so a cut to 40 made first would leave no letter and give the name by time.
  it.each([
    ['16 digits', '0012345678901234', 'cupon_oxxo_0012345678901234.jpg'],
    ['a path', '../../x/1', 'cupon_oxxo_x1.jpg'],
    ['40 characters', 'a'.repeat(40), `cupon_oxxo_${'a'.repeat(40)}.jpg`],
    ['5,000 characters', '9'.repeat(5000), `cupon_oxxo_${'9'.repeat(40)}.jpg`],
    [
      '40 kept after the dropped ones',
      '/-'.repeat(30) + 'b'.repeat(45),
      `cupon_oxxo_${'b'.repeat(40)}.jpg`,
    ],
    ['no letter or digit', '../-_ ñ', 'cupon_oxxo_20270105090407.jpg'],
    ['nothing', '', 'cupon_oxxo_20270105090407.jpg'],
  ])('names the file of a reference of %s', (_label, referencia, name) => {
    expect(couponFileName(referencia, ISSUED)).toBe(name);
  });

  it('takes what follows the first comma of a data URL', () => {
    expect(base64Of('data:image/jpeg;base64,AAA,B')).toBe('AAA,B');
    expect(base64Of('nothing')).toBe('');
  });

  const ORIGIN = 'http://localhost:8100';
  // Only the relative link depends on the flag: it resolves to the app's own http origin, so it
  // opens outside production and gives null in it.
  it.each<[unknown, boolean, string | null]>([
    ['https://www.oxxo.com/tiendas', true, 'https://www.oxxo.com/tiendas'],
    ['/oxxo/tiendas', false, 'http://localhost:8100/oxxo/tiendas'],
    ['/oxxo/tiendas', true, null],
    ['http://example.com/x', false, null],
    ['javascript:alert(1)', false, null],
    ['  ', false, null],
    [42, false, null],
  ])('link %j (production %s) opens as %j', (link, production, expected) => {
    expect(openableLink(link, ORIGIN, production)).toBe(expected);
  });
});
