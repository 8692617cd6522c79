import { Injectable, Provider } from '@angular/core';
import { NgxsUnhandledErrorHandler, getActionTypeFromInstance } from '@ngxs/store';

/**
 * A handler failure that no caller waits for has no further effect. The error itself is
 * never written: it may hold a server body.
 */
@Injectable()
export class QuietUnhandledErrorHandler extends NgxsUnhandledErrorHandler {
  override handleError(_error: unknown, context: { action: unknown }): void {
    const type = getActionTypeFromInstance(context?.action) ?? 'unknown action';
    console.warn(`Action failed with no caller waiting: ${type}`);
  }
}

export const QUIET_UNHANDLED_ERROR_HANDLER: Provider = {
  provide: NgxsUnhandledErrorHandler,
  useClass: QuietUnhandledErrorHandler,
};
