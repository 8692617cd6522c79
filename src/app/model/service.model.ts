/** Product type code: arrives as a number or as text and is compared loosely. */
export type ProductTypeCode = number | string;

export interface ProductTypeModel {
  id: string;
  internalCode: ProductTypeCode;
  description: string;
}

/** One line of the customer. */
export interface ServiceModel {
  id: number | string;
  dn: string;
  alias?: string;
  active?: boolean;
  productType?: ProductTypeModel;
  [member: string]: unknown;
}

/** The package in force on a line. Usage figures are numbers or numeric texts. */
export interface ActiveProductModel {
  tipo?: ProductTypeCode;
  fin?: string;
  estatus?: string;
  datos_con?: number | string;
  datosad_con?: number | string;
  datos_inc?: number | string;
  datosad_inc?: number | string;
  sms_con?: number | string;
  sms_inc?: number | string;
  min_con?: number | string;
  min_inc?: number | string;
  [member: string]: unknown;
}

export interface ServiceStatusModel {
  activeProduct?: ActiveProductModel | null;
  [member: string]: unknown;
}

export interface HistoryEntryModel {
  Fecha_act?: string | number | null;
  oferta?: string;
}

export interface PlanModel {
  sku: string;
  nombre: string;
  descripcion?: string;
  vigencia?: number | string;
  monto: number | string;
  tipo: ProductTypeCode;
}

/** What the app API says of a number outside the account. */
export interface ExternalServiceStatusModel {
  canRecharge?: boolean;
  product?: ServiceModel;
}

/** The association form. */
export interface AssociateServiceData {
  dn: string;
  password: string;
  alias: string;
}
