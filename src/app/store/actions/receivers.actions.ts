/*
 * Messages about receivers, matched to handlers by their static `type`. A receiver to add is typed
 * without an `id`, one to edit has to bring its `id`, and a deletion needs the id alone.
 */
import { ReceiverModel } from '../../model/receiver.model';

export class LoadAllReceiversAction {
  static readonly type = '[Receiver] LoadAllReceivers';
}

export class ResetReceiverSaveStatusAction {
  static readonly type = '[Receiver] ResetReceiverSaveStatusAction';
}

export class AddReceiverAction {
  static readonly type = '[Receiver] AddReceiverAction';
  constructor(public payload: { receiver: Omit<ReceiverModel, 'id'> }) {}
}

export class EditReceiverAction {
  static readonly type = '[Receiver] EditReceiverAction';
  constructor(public payload: { receiver: ReceiverModel }) {}
}

export class DeleteReceiverAction {
  static readonly type = '[Receiver] DeleteReceiverAction';
  constructor(public payload: { receiverId: number | string }) {}
}
