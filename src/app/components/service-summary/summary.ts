import { ProductTypeEnum } from '../../model/product-type.enum';
import { ActiveProductModel, ProductTypeCode } from '../../model/service.model';
import { isRecord, looselyEqual } from '../../util/utils';

/** What the summary draws: the active product with its written figures and bar values. */
export interface ServiceSummary extends ActiveProductModel {
  activeProductType?: ProductTypeCode;
  datosConsumidos?: string;
  datosIncluidos?: string;
  datosBar?: string;
  smsConsumidos?: number | string;
  smsIncluidos?: number | string;
  smsBar?: string;
  minutosConsumidos?: string;
  minutosIncluidos?: string;
  minutosBar?: string;
}

/** Which usage items a product type shows. */
export type SummaryLayout = 'mobile' | 'data' | 'none';

/**
 * Loose comparison with the type's code written as text, as `==` does for a number or a text
 * ("01" is not 1 here).
 */
export function isTypeCode(value: unknown, type: ProductTypeEnum): boolean {
  return looselyEqual(value, String(type.internalCode));
}

export function summaryLayout(summary: ServiceSummary | null): SummaryLayout {
  const type = summary?.activeProductType;
  if (isTypeCode(type, ProductTypeEnum.MBB)) {
    return 'mobile';
  }
  return isTypeCode(type, ProductTypeEnum.HBB) || isTypeCode(type, ProductTypeEnum.MIFI)
    ? 'data'
    : 'none';
}

/**
 * A usage figure as a number. A missing, non-numeric or non-finite figure counts as 0, so the
 * screen never shows "NaN".
 */
export function toFigure(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return 0;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Fixed-point text with exactly `decimals` digits and no grouping. `toFixed` rounds on the exact
 * binary value with halves going away from zero (1.005 → "1.00", 0.125 → "0.13", 2.5 → "3");
 * from 1e21 on it switches to exponent form, so those (whole) values are written out here.
 */
export function writeFixed(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) {
    return value.toFixed(decimals);
  }
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/**
 * Bar value: the quotient of the two written texts with two decimals. An included figure
 * written as 0, or a quotient that is not finite, gives an empty bar.
 */
function quotient(used: unknown, included: unknown): string {
  const q = toFigure(used) / toFigure(included);
  return Number.isFinite(q) ? writeFixed(q, 2) : writeFixed(0, 2);
}

/** An SMS figure is kept as received, unless it is not a number at all. */
function asReceived(value: unknown): number | string {
  return (typeof value === 'number' || typeof value === 'string') &&
    String(value).trim() !== '' &&
    Number.isFinite(Number(value))
    ? value
    : 0;
}

function dataFields(used: number, included: number): Partial<ServiceSummary> {
  const datosConsumidos = writeFixed(used, 2);
  const datosIncluidos = writeFixed(included, 0);
  return { datosConsumidos, datosIncluidos, datosBar: quotient(datosConsumidos, datosIncluidos) };
}

/** Builds the summary of an active product, or null when there is none. */
export function buildSummary(product: unknown): ServiceSummary | null {
  if (!isRecord(product)) {
    return null;
  }
  const p = product as ActiveProductModel;
  const summary: ServiceSummary = { ...p, activeProductType: p.tipo };
  const withAddOns = () =>
    dataFields(
      toFigure(p.datos_con) + toFigure(p.datosad_con),
      toFigure(p.datos_inc) + toFigure(p.datosad_inc),
    );

  if (isTypeCode(p.tipo, ProductTypeEnum.MBB)) {
    const smsConsumidos = asReceived(p.sms_con);
    const smsIncluidos = asReceived(p.sms_inc);
    const minutosConsumidos = writeFixed(toFigure(p.min_con), 0);
    const minutosIncluidos = writeFixed(toFigure(p.min_inc), 0);
    Object.assign(summary, withAddOns(), {
      smsConsumidos,
      smsIncluidos,
      smsBar: quotient(smsConsumidos, smsIncluidos),
      minutosConsumidos,
      minutosIncluidos,
      minutosBar: quotient(minutosConsumidos, minutosIncluidos),
    });
  } else if (isTypeCode(p.tipo, ProductTypeEnum.HBB)) {
    // Home internet: the add-on figures play no part.
    Object.assign(summary, dataFields(toFigure(p.datos_con), toFigure(p.datos_inc)));
  } else if (isTypeCode(p.tipo, ProductTypeEnum.MIFI)) {
    Object.assign(summary, withAddOns());
  }
  return summary;
}

/** What a bar draws from its value: a fraction between 0 and 1 (above 1 is full). */
export function barFill(value: string | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
}

/** One usage row of the summary: its label, icon, bar and figures as written. */
export interface UsageRow {
  kind: 'data' | 'sms' | 'minutes';
  label: string;
  icon: string;
  color: string;
  fill: number;
  used: string;
  included: string;
}

/** A figure as a template would write it: nothing for a missing one. */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The usage rows a summary shows, in order: data, then SMS and minutes on a mobile line. */
export function usageRows(summary: ServiceSummary | null): UsageRow[] {
  const layout = summaryLayout(summary);
  if (!summary || layout === 'none') {
    return [];
  }
  const rows: UsageRow[] = [
    {
      kind: 'data',
      label: 'Datos',
      icon: 'cellular-outline',
      color: 'primary',
      fill: barFill(summary.datosBar),
      used: `${shown(summary.datosConsumidos)} MB cons.`,
      included: `${shown(summary.datosIncluidos)} MB incl.`,
    },
  ];
  if (layout === 'mobile') {
    rows.push(
      {
        kind: 'sms',
        label: 'SMS',
        icon: 'reader-outline',
        color: 'secondary',
        fill: barFill(summary.smsBar),
        used: `${shown(summary.smsConsumidos)} cons.`,
        included: '',
      },
      {
        kind: 'minutes',
        label: 'Minutos',
        icon: 'phone-portrait-outline',
        color: 'success',
        fill: barFill(summary.minutosBar),
        used: `${shown(summary.minutosConsumidos)} cons.`,
        included: '',
      },
    );
  }
  return rows;
}
