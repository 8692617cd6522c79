/*
 * Checks the pure rules behind the modal's steps, without Angular or a store. One suite covers the
 * order of the steps and when "Continuar" is enabled; the other feeds raw store values to
 * `validationOutcome` and compares the whole result. Both share the same small set of plans and
 * lines.
 */
import { PlanModel, ServiceModel } from '../../model/service.model';
import { StepZeroView, advance, canContinue, validationOutcome } from './recharge-steps';

/**
 * The first plan has `tipo` 1, like the mobile line's `internalCode`; the other two have "2", like
 * the home line's. The expected packages below rest on that pairing.
 */
const PLANS: PlanModel[] = [
  { sku: 'ZUM50', nombre: 'Zumeo 50', monto: 50, tipo: 1 },
  { sku: 'HOG300', nombre: 'Hogar', monto: 300, tipo: '2' },
  { sku: 'adHOG50GB', nombre: 'Adicional', monto: 150, tipo: '2' },
];
const mobile: ServiceModel = {
  id: 3001,
  dn: '5587654321',
  productType: { id: 'MBB', internalCode: 1, description: 'telefonia movil' },
};
const home: ServiceModel = {
  id: 3002,
  dn: '5566778899',
  productType: { id: 'HBB', internalCode: '2', description: 'internet en casa' },
};

describe('recharge steps', () => {
  it('only go forward and stop at the outcome', () => {
    expect(advance(0)).toBe(1);
    expect(advance(1)).toBe(2);
    expect(advance(2)).toBe(2);
  });

  // The defaults describe a view that may continue, so a row states just what differs from it.
  const view = (over: Partial<StepZeroView>): StepZeroView => ({
    mode: 'asociado',
    selectedService: mobile,
    selectedPlan: PLANS[0],
    number: '',
    validated: false,
    validationError: false,
    ...over,
  });

  it.each<[string, Partial<StepZeroView>, boolean]>([
    ['own line with line and package', {}, true],
    ['own line without package', { selectedPlan: null }, false],
    ['own line without line', { selectedService: null }, false],
    ['other number accepted', { mode: 'servicios', number: '5587654321', validated: true }, true],
    ['other number not validated', { mode: 'servicios', number: '5587654321' }, false],
    [
      'other number refused',
      { mode: 'servicios', number: '5587654321', validated: true, validationError: true },
      false,
    ],
    ['other number emptied', { mode: 'servicios', number: '', validated: true }, false],
  ])('"Continuar" for %s: %s', (_label, over, enabled) => {
    expect(canContinue(view(over))).toBe(enabled);
  });
});

describe('validationOutcome', () => {
  // Both parameters are `unknown`, so rows can pass values that the store's types would not allow.
  const answer = (externalServiceStatusResult: unknown, externalServiceStatus: unknown) => ({
    externalServiceStatusResult,
    externalServiceStatus,
  });

  // Order matters in the rule: the number that cannot be recharged comes with a usable line and is
  // still refused. Where a row expects no `packages` or `service`, the modal keeps what it has.
  it.each<[string, unknown, ReturnType<typeof validationOutcome>]>([
    ['a failed check', answer('ERROR', null), { validationError: true, packages: [] }],
    ['an answer without body', answer('NONE', null), { validationError: true }],
    [
      'a number that cannot be recharged',
      answer('OK', { canRecharge: false, product: mobile }),
      { validationError: true },
    ],
    ['an answer without status', answer('OK', null), { validationError: true, packages: [] }],
    [
      'a status without a line',
      answer('OK', { canRecharge: true }),
      { validationError: true, packages: [] },
    ],
    [
      'the empty value of a new check',
      answer(null, null),
      { validationError: false, packages: [], service: null },
    ],
    [
      'a mobile number',
      answer('OK', { canRecharge: true, product: mobile }),
      { validationError: false, packages: [PLANS[0]], service: mobile },
    ],
    [
      'a home-internet number: every plan of its type, add-ons too',
      answer('OK', { canRecharge: true, product: home }),
      { validationError: false, packages: [PLANS[1], PLANS[2]], service: home },
    ],
    ['anything else', 'garbage', { validationError: false, packages: [], service: null }],
  ])('%s', (_label, value, outcome) => {
    // `toEqual` treats a missing key and an undefined one alike, but tells both from null. That is
    // the distinction the modal relies on for the line.
    expect(validationOutcome(value, PLANS)).toEqual(outcome);
  });
});
