import { ReceiverModel } from '../model/receiver.model';
import { hasKey, validRecords } from './valid-records';
import { isRecord } from './utils';

const KEY_MEMBERS = ['id', 'dn'] as const;

/** A receiver as the app holds it: its `dn` always as digit text, whatever the server sent. */
function normalised(record: Record<string, unknown>): ReceiverModel {
  return { ...record, dn: String(record['dn']) } as ReceiverModel;
}

/** The usable frequent numbers of an answer; entries without `id` or `dn` are dropped. */
export function readReceivers(value: unknown): ReceiverModel[] {
  return validRecords<Record<string, unknown>>(value, 'receivers', KEY_MEMBERS).map(normalised);
}

/** Whether a frequent number has a name to be shown by; a blank one may be saved. */
export function hasName(receiver: ReceiverModel): boolean {
  return hasKey({ ...receiver }, 'name');
}

/** One saved frequent number from an answer, or null when it lacks its `id` or `dn`. */
export function readReceiver(value: unknown): ReceiverModel | null {
  return isRecord(value) ? (readReceivers([value])[0] ?? null) : null;
}

/** The body for saving: the `dn` travels as JSON text even when a numeric field gave a number. */
export function receiverBody<T extends { dn: unknown }>(receiver: T): T & { dn: string } {
  return { ...receiver, dn: String(receiver.dn ?? '') };
}
