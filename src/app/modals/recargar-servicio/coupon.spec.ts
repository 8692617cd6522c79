import { base64Of, couponFileName, openableLink } from './coupon';

describe('coupon', () => {
  it('names the file after the reference, never leaving Documents', () => {
    expect(couponFileName('0012345678901234')).toBe('cupon_oxxo_0012345678901234.jpg');
    expect(couponFileName('../../x/1')).toBe('cupon_oxxo_x1.jpg');
  });

  it('takes what follows the first comma of a data URL', () => {
    expect(base64Of('data:image/jpeg;base64,AAA,B')).toBe('AAA,B');
    expect(base64Of('nothing')).toBe('');
  });

  const ORIGIN = 'http://localhost:8100';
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
