/*
 * Checks both picture lookups, by internal code and by id, against exact asset paths or null.
 */
import { productTypePicture, productTypePictureById } from './product-type-picture';

describe('product type pictures', () => {
  it.each<[string, unknown, string | null]>([
    ['code 1', 1, './assets/icon/telefonia-movil-st.png'],
    ['code " 2 "', ' 2 ', './assets/icon/internet-en-casa-st.png'],
    ['code "3"', '3', './assets/icon/internet-movil-st.png'],
    ['code 4', 4, null],
    ['code "toString"', 'toString', null],
    ['code true', true, null],
  ])('by internal code: %s', (_case, code, picture) => {
    // Codes are compared as trimmed text, so " 2 " finds 2, while true is refused by its type
    // before any comparison.
    expect(productTypePicture(code)).toBe(picture);
  });

  it.each<[unknown, string | null]>([
    ['MBB', './assets/icon/telefonia-movil-st.png'],
    ['HBB', './assets/icon/internet-en-casa-st.png'],
    ['MIFI', './assets/icon/internet-movil-st.png'],
    ['mbb', null],
    ['constructor', null],
    [undefined, null],
  ])('by id: %s', (id, picture) => {
    // Ids match strictly, so "mbb" finds nothing; "constructor" gives null because the list of
    // types is searched before the picture record is read.
    expect(productTypePictureById(id)).toBe(picture);
  });
});
