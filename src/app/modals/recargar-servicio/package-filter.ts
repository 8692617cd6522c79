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

/** Every plan of the line's type, in plan-list order; none for a line without a type. */
function plansOfType(plans: readonly PlanModel[], line: ServiceModel | null | undefined) {
  const code = line?.productType?.internalCode;
  if (!line || code === undefined || code === null) return [];
  return plans.filter((plan) => looselyEqual(plan.tipo, code));
}

/**
 * The packages offered for one of the customer's own lines: the plans of its type. A
 * home-internet line in force takes only add-ons; one not in force, or whose status the app
 * doesn't hold (`knownProduct` null: any line but the active one), takes the rest.
 */
export function packagesForLine(
  plans: readonly PlanModel[],
  line: ServiceModel | null | undefined,
  knownProduct: ActiveProductModel | null | undefined,
  now: Date,
): PlanModel[] {
  const candidates = plansOfType(plans, line);
  if (!line || !isHomeInternet(line)) return candidates;
  const addOnsOnly = isActiveInForce(knownProduct, now);
  return candidates.filter((plan) => isAddOn(plan) === addOnsOnly);
}

/**
 * The packages offered for another number accepted by "Validar": every plan of its type,
 * add-ons included. The add-on rule is for the customer's own lines.
 */
export function packagesForOtherNumber(
  plans: readonly PlanModel[],
  line: ServiceModel | null | undefined,
): PlanModel[] {
  return plansOfType(plans, line);
}
