import { UserStatusModel } from '../model/user.model';
import { readLines } from './service-records';
import { isRecord } from './utils';

/**
 * The account status (`user` of the status answer) as the store keeps it: its lines less
 * the records that are no usable line. Null when the answer holds no user record.
 */
export function readAccountStatus(user: unknown): UserStatusModel | null {
  if (!isRecord(user)) return null;
  return {
    ...user,
    products: readLines(user['products']),
  };
}

/** Whether the account has a line: what decides between the home with lines and without. */
export function accountHasLines(status: UserStatusModel | null | undefined): boolean {
  const products = status?.products;
  return Array.isArray(products) && products.length > 0;
}
