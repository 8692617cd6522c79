import { Injectable } from '@angular/core';
import { Selector, State, StateToken } from '@ngxs/store';

import {
  ExternalServiceStatusModel,
  HistoryEntryModel,
  PlanModel,
  ServiceModel,
  ServiceStatusModel,
} from '../../model/service.model';

export interface ServiceStateModel {
  activeService: ServiceModel | null;
  activeServiceHistory: HistoryEntryModel[] | null;
  activeServiceStatus: ServiceStatusModel | null;
  registeredServices: ServiceModel[];
  registeredServiceStatus: 'OK' | 'ERROR' | null;
  registeredServiceStatusErrorMessage: string | null;
  availablePlans: PlanModel[] | null;
  availableServices: unknown;
  externalServiceStatus: ExternalServiceStatusModel | null;
  externalServiceStatusResult: 'OK' | 'NONE' | 'ERROR' | null;
  aliasChangeResult: 'OK' | 'ERROR' | null;
}

export const SERVICE_STATE_TOKEN = new StateToken<ServiceStateModel>('service');

export const SERVICE_STATE_DEFAULTS: ServiceStateModel = {
  activeService: null,
  activeServiceHistory: null,
  activeServiceStatus: null,
  registeredServices: [],
  registeredServiceStatus: null,
  registeredServiceStatusErrorMessage: null,
  availablePlans: null,
  availableServices: null,
  externalServiceStatus: null,
  externalServiceStatusResult: null,
  aliasChangeResult: null,
};

@State<ServiceStateModel>({ name: SERVICE_STATE_TOKEN, defaults: SERVICE_STATE_DEFAULTS })
@Injectable()
export class ServiceState {
  @Selector()
  static getRegisteredServiceList(state: ServiceStateModel) {
    return state.registeredServices;
  }

  /** The lines with the active one moved to the front (strict id match). */
  @Selector()
  static getRegisteredServiceListSorted(state: ServiceStateModel): ServiceModel[] {
    const list = [...state.registeredServices];
    const activeId = state.activeService?.id;
    if (state.activeService) {
      // One walk front to back; each match is moved to the front, so several matches
      // end up in the reverse of their stored order.
      for (let i = 0; i < list.length; i++) {
        if (list[i].id === activeId) {
          const [entry] = list.splice(i, 1);
          list.unshift(entry);
        }
      }
    }
    return list;
  }

  @Selector()
  static getCurrentService(state: ServiceStateModel) {
    return state.activeService;
  }

  @Selector()
  static getCurrentServiceStatus(state: ServiceStateModel) {
    return state.activeServiceStatus;
  }

  @Selector([ServiceState.getCurrentServiceStatus])
  static getCurrentServiceActiveProduct(status: ServiceStatusModel | null) {
    return status?.activeProduct;
  }

  @Selector()
  static getCurrentServiceHistory(state: ServiceStateModel) {
    return state.activeServiceHistory;
  }

  @Selector()
  static getRegisteredServiceStatus(state: ServiceStateModel) {
    return {
      registeredServiceStatus: state.registeredServiceStatus,
      registeredServiceStatusErrorMessage: state.registeredServiceStatusErrorMessage,
    };
  }

  @Selector()
  static getAliasChangeResult(state: ServiceStateModel) {
    return state.aliasChangeResult;
  }

  @Selector()
  static getAllAvailablePlans(state: ServiceStateModel) {
    return state.availablePlans;
  }

  @Selector()
  static getExternalServiceStatus(state: ServiceStateModel) {
    return {
      externalServiceStatus: state.externalServiceStatus,
      externalServiceStatusResult: state.externalServiceStatusResult,
    };
  }

  @Selector()
  static getAllAvailableServices(state: ServiceStateModel) {
    return state.availableServices;
  }

  // Handlers: lines, association, deletion, alias, status, history, pick, plans, outside number.
}
