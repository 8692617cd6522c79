/*
 * Declares the messages about services, plans and service status that go through the NGXS store,
 * which finds handlers by the static `type` string. Messages that concern one service carry the
 * whole ServiceModel, while those without a payload leave it to the handler to know what they
 * apply to.
 */
import { AssociateServiceData, ServiceModel } from '../../model/service.model';

export class LoadServiceTypesAction {
  static readonly type = '[Service] LoadServiceTypesAction';
}

export class LoadServiceTypesAndPlansAction {
  static readonly type = '[Service] LoadServiceTypesAndPlansAction';
}

export class LoadServicesAction {
  static readonly type = '[Service] LoadServicesAction';
  /**
   * Sign-in forwards the `products` of the account status unchecked, so a handler has to cope with
   * null and undefined as well as with an empty list.
   */
  constructor(public payload: { services: ServiceModel[] | null | undefined }) {}
}

export class AssociateServiceAction {
  static readonly type = '[Service] AssociateServiceAction';
  constructor(public payload: { data: AssociateServiceData }) {}
}

export class AssociateServiceClearAction {
  static readonly type = '[Service] AssociateServiceClearAction';
}

export class LoadCurrentServiceStatusAction {
  static readonly type = '[Service] LoadCurrentServiceStatusAction';
}

export class ClearCurrentServiceStatusAction {
  static readonly type = '[Service] ClearCurrentServiceStatusAction';
}

export class LoadCurrentServiceHistoryAction {
  static readonly type = '[Service] LoadCurrentServiceHistoryAction';
}

export class PickServiceAction {
  static readonly type = '[Service] PickServiceAction';
  constructor(public payload: { service: ServiceModel }) {}
}

export class DeleteServiceAction {
  static readonly type = '[Service] DeleteServiceAction';
  constructor(public payload: { service: ServiceModel }) {}
}

export class GetAllPlansAction {
  static readonly type = '[Service] GetAllPlansAction';
}

export class ClearEditAliasResultAction {
  static readonly type = '[Service] ClearEditAliasResultAction';
}

export class EditAliasServiceAction {
  static readonly type = '[Service] EditAliasServiceAction';
  constructor(public payload: { service: ServiceModel }) {}
}

export class ValidateProductAction {
  static readonly type = '[Service] ValidateProductAction';
  /**
   * Takes a bare `dn`, so no ServiceModel is needed to dispatch it.
   */
  constructor(public payload: { dn: string }) {}
}
