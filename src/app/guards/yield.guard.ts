import { CanActivateFn } from '@angular/router';

import { nextTask } from '../platform/next-task';

/**
 * Builds the screen in a task of its own: the lazy module's arrival, the route's matching and
 * its guards come first, then the browser gets a turn, then the screen is created and drawn.
 */
export const yieldBeforeActivation: CanActivateFn = () => nextTask().then(() => true);
