import { ProductTypeEnum } from '../model/product-type.enum';

const PICTURES: Record<ProductTypeEnum['id'], string> = {
  MBB: './assets/icon/telefonia-movil-st.png',
  HBB: './assets/icon/internet-en-casa-st.png',
  MIFI: './assets/icon/internet-movil-st.png',
};

function pictureOf(type: ProductTypeEnum | undefined): string | null {
  return type ? PICTURES[type.id] : null;
}

/** The picture of a product type by its internal code, compared loosely (2 and "2" alike). */
export function productTypePicture(code: unknown): string | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  const key = String(code).trim();
  return pictureOf(ProductTypeEnum.values.find((type) => String(type.internalCode) === key));
}

/** The picture of a product type by its id ("MBB", "HBB", "MIFI"); none for any other id. */
export function productTypePictureById(id: unknown): string | null {
  return pictureOf(ProductTypeEnum.values.find((type) => type.id === id));
}
