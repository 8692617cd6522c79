import { ExternalServiceStatusModel, PlanModel, ServiceModel } from '../../model/service.model';
import { isRecord } from '../../util/utils';
import { packagesForOtherNumber } from './package-filter';

/** 0: line and package; 1: form of payment; 2: outcome. */
export type RechargeStep = 0 | 1 | 2;

export type RechargeMode = 'asociado' | 'servicios';

/** Steps only go forward, and step 2 is the last. */
export function advance(step: RechargeStep): RechargeStep {
  return step === 0 ? 1 : 2;
}

export interface StepZeroView {
  mode: RechargeMode;
  selectedService: ServiceModel | null;
  selectedPlan: PlanModel | null;
  number: string;
  validated: boolean;
  validationError: boolean;
}

/** "Continuar": a line and a package; another number must also be accepted by "Validar". */
export function canContinue(view: StepZeroView): boolean {
  if (!view.selectedService || !view.selectedPlan) return false;
  if (view.mode === 'asociado') return true;
  return view.number !== '' && view.validated && !view.validationError;
}

export interface ValidationOutcome {
  validationError: boolean;
  /** Absent: the packages stay as they are. */
  packages?: PlanModel[];
  /** Absent: the line to recharge stays as it is. */
  service?: ServiceModel | null;
}

/**
 * What one value of the external status means for the typed number. The empty value that each
 * new "Validar" sets first empties the packages and the line; an answer then fills both or
 * turns the error on. The store keeps a `product` only when it is a usable line.
 */
export function validationOutcome(value: unknown, plans: readonly PlanModel[]): ValidationOutcome {
  const record = isRecord(value) ? value : {};
  const result = record['externalServiceStatusResult'];
  const status = isRecord(record['externalServiceStatus'])
    ? (record['externalServiceStatus'] as ExternalServiceStatusModel)
    : null;
  if (result === 'ERROR') return { validationError: true, packages: [] };
  if (result === 'NONE') return { validationError: true };
  if (result === 'OK' && !status) return { validationError: true, packages: [] };
  if (status?.canRecharge === false) return { validationError: true };
  const service = status?.product ?? null;
  if (result === 'OK' && !service) return { validationError: true, packages: [] };
  return {
    validationError: false,
    packages: packagesForOtherNumber(plans, service),
    service,
  };
}
