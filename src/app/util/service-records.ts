import {
  ExternalServiceStatusModel,
  HistoryEntryModel,
  PlanModel,
  ServiceModel,
  ServiceStatusModel,
} from '../model/service.model';
import { isRecord } from './utils';
import { validRecords } from './valid-records';

/** What makes a line usable anywhere in the app: its `id` and its number. */
const LINE_KEYS = ['id', 'dn'] as const;

/** What a package needs to be offered and paid: its code, name, amount and type. */
const PLAN_KEYS = ['sku', 'nombre', 'monto', 'tipo'] as const;

/** The usable lines of a list; anything else is dropped with one warning. */
export function readLines(value: unknown): ServiceModel[] {
  return validRecords<ServiceModel>(value, 'lines', LINE_KEYS);
}

/** One line, or null when it is not a usable one. */
export function readLine(value: unknown): ServiceModel | null {
  return isRecord(value) ? (readLines([value])[0] ?? null) : null;
}

/** The packages of a plan list answer; null when it holds no list at all. */
export function readPlans(value: unknown): PlanModel[] | null {
  return Array.isArray(value) ? validRecords<PlanModel>(value, 'plans', PLAN_KEYS) : null;
}

/**
 * What the app API says of a number outside the account, or null when it is no record. A
 * `product` that is no usable line is left out: the number can't be recharged.
 */
export function readExternalStatus(value: unknown): ExternalServiceStatusModel | null {
  if (!isRecord(value)) return null;
  const { product, ...status } = value;
  const line = readLine(product);
  return (line ? { ...status, product: line } : status) as ExternalServiceStatusModel;
}

/** A line's status, or null when the answer holds no record. */
export function readLineStatus(value: unknown): ServiceStatusModel | null {
  return isRecord(value) ? value : null;
}

/** A history answer's rows that are records; no history at all stays null. */
export function readHistory(rows: unknown): HistoryEntryModel[] | null {
  return rows === null || rows === undefined
    ? null
    : validRecords<HistoryEntryModel>(rows, 'history', []);
}
