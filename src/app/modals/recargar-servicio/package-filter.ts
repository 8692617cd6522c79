import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { ActiveProductModel, PlanModel, ServiceModel } from '../../model/service.model';
import { ProductTypeEnum } from '../../model/product-type.enum';
import { looselyEqual } from '../../util/utils';

dayjs.extend(customParseFormat);

/** Add-on packages of a home-internet line in force: only they can top up its validity. */
export function isAddOn(plan: PlanModel): boolean {
  return typeof plan.sku === 'string' && plan.sku.startsWith('ad');
}

/** `fin` ("YYYYMMDDHHmmss", local time) not yet passed, to the millisecond. */
export function isInForce(product: ActiveProductModel | null | undefined, now: Date): boolean {
  const fin = product?.fin;
  if (typeof fin !== 'string' || !/^\d{14}$/.test(fin)) return false;
  const end = dayjs(fin, 'YYYYMMDDHHmmss', true);
  return end.isValid() && now.getTime() <= end.valueOf();
}

/** An "ACTIVE" package (any case) whose validity has not ended. */
export function isActiveInForce(
  product: ActiveProductModel | null | undefined,
  now: Date,
): boolean {
  return (
    typeof product?.estatus === 'string' &&
    product.estatus.toUpperCase() === 'ACTIVE' &&
    isInForce(product, now)
  );
}

function isHomeInternet(line: ServiceModel): boolean {
  const code = line.productType?.internalCode;
  return code !== undefined && looselyEqual(code, ProductTypeEnum.HBB.internalCode);
}

/**
 * The packages offered for a line, in plan-list order: the plans of its type. A home-internet
 * line in force takes only add-ons; one not in force, or whose status the app doesn't hold
 * (`knownProduct` null: any line but the active one, or another number), takes the rest.
 */
export function packagesForLine(
  plans: readonly PlanModel[],
  line: ServiceModel | null | undefined,
  knownProduct: ActiveProductModel | null | undefined,
  now: Date,
): PlanModel[] {
  const code = line?.productType?.internalCode;
  if (!line || code === undefined || code === null) return [];
  const candidates = plans.filter((plan) => looselyEqual(plan.tipo, code));
  if (!isHomeInternet(line)) return candidates;
  const addOnsOnly = isActiveInForce(knownProduct, now);
  return candidates.filter((plan) => isAddOn(plan) === addOnsOnly);
}
