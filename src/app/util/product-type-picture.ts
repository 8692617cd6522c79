const PICTURES: Record<string, string> = {
  '1': './assets/icon/telefonia-movil-st.png',
  '2': './assets/icon/internet-en-casa-st.png',
  '3': './assets/icon/internet-movil-st.png',
};

/** The picture of a product type by its internal code, compared loosely (2 and "2" alike). */
export function productTypePicture(code: unknown): string | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  const key = String(code).trim();
  return Object.hasOwn(PICTURES, key) ? PICTURES[key] : null;
}
