/*
 * Checks which packages are offered for a line, with a fixed plan list and a fixed clock. One
 * table covers the customer's own lines, where a home-internet package in force changes the
 * result, and the other covers other numbers, where it plays no part. The last test fixes the very
 * instant at which a validity ends.
 */
import { ActiveProductModel, PlanModel, ServiceModel } from '../../model/service.model';
import { isInForce, packagesForLine, packagesForOtherNumber } from './package-filter';

const plan = (sku: string, tipo: number | string): PlanModel => ({
  sku,
  nombre: sku,
  monto: 100,
  tipo,
});

/**
 * Each product type has one plain plan and one whose sku starts with "ad", the mark of an add-on.
 * Types are mixed as numbers and text, so a strict comparison would lose some of them.
 */
const PLANS = [
  plan('ZUM50', 1),
  plan('adMBB1GB', '1'),
  plan('HOG300', '2'),
  plan('adHOG50GB', 2),
  plan('MIFI150', 3),
  plan('adMIFI2GB', 3),
];

const line = (internalCode: number | string, id = 1): ServiceModel => ({
  id,
  dn: '5531415926',
  productType: { id: 'X', internalCode, description: '' },
});

/**
 * FUTURE and PAST lie one second either side of this noon, all three in local time, so the results
 * don't depend on the time zone.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0, 0);
const FUTURE = '20270101120001';
const PAST = '20270101115959';
const product = (estatus: string, fin: string | undefined, tipo: number | string = 2) =>
  ({ estatus, fin, tipo }) as ActiveProductModel;

describe('package filter', () => {
  // "2027-01-02" is later than NOW, yet it isn't 14 digits, so it counts as not in force and the
  // line is offered HOG300 rather than the add-on.
  it.each<[string, ServiceModel | null, ActiveProductModel | null | undefined, string[]]>([
    ['a mobile line: every plan of its type, add-ons too', line(1), null, ['ZUM50', 'adMBB1GB']],
    ['the code as text matches plans held as numbers', line('3'), null, ['MIFI150', 'adMIFI2GB']],
    ['home internet in force: add-ons only', line('2'), product('active', FUTURE), ['adHOG50GB']],
    ['home internet, "ACTIVE" upper case', line(2), product('ACTIVE', FUTURE), ['adHOG50GB']],
    ['home internet one second past its end', line(2), product('ACTIVE', PAST), ['HOG300']],
    ['home internet suspended', line(2), product('SUSPENDED', FUTURE), ['HOG300']],
    ['home internet with an empty end', line(2), product('ACTIVE', ''), ['HOG300']],
    ['home internet with a malformed end', line(2), product('ACTIVE', '2027-01-02'), ['HOG300']],
    ['home internet whose status is not held', line(2), null, ['HOG300']],
    ['no line', null, null, []],
    ['a line without product type', { id: 9, dn: '1' }, null, []],
    ['a type without plans', line(7), null, []],
  ])('%s', (_label, service, known, skus) => {
    expect(packagesForLine(PLANS, service, known, NOW).map((p) => p.sku)).toEqual(skus);
  });

  // No status is held for another number, and none is needed: the add-on rule is for own lines.
  it.each<[string, ServiceModel | null, string[]]>([
    ['another home-internet number: every plan of its type', line(2), ['HOG300', 'adHOG50GB']],
    ['another mobile number, its type as text', line('1'), ['ZUM50', 'adMBB1GB']],
    ['another number without product type', { id: 9, dn: '1' }, []],
    ['no number', null, []],
  ])('%s', (_label, service, skus) => {
    expect(packagesForOtherNumber(PLANS, service).map((p) => p.sku)).toEqual(skus);
  });

  it('reads the end as local time, to the millisecond', () => {
    expect(isInForce({ fin: '20270101120000' }, NOW)).toBe(true);
    // The end itself still counts as in force, since the comparison is "now <= end"; one
    // millisecond later it no longer does.
    expect(isInForce({ fin: '20270101120000' }, new Date(NOW.getTime() + 1))).toBe(false);
  });
});
