import { trackError } from '@/services/errors/ErrorTrackerService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { NavigationRequest } from '@/shell/navigation/types';
import { registeredWorlds } from './worldRegistry';

function takes(handler: (request: NavigationRequest) => unknown, request: NavigationRequest) {
  try {
    return handler(request) === true;
  } catch (failure) {
    // A world whose handler fails declines, so the next world and the browser fallback still get the link.
    trackError(failure);
    return false;
  }
}

/** Offers a link to each world's own handler in cube order and turns the cube to the one that takes it. */
export function worldDispatch(request: NavigationRequest): boolean {
  for (let position = 0; position < registeredWorlds.length; position += 1) {
    const handler = registeredWorlds[position].settings?.navigationHandler;
    if (handler && takes(handler, request)) {
      NavigationService.navigateToWorldAtIndex(position);
      return true;
    }
  }
  return false;
}

/** Puts the world dispatch into the link chain; the chain ignores it when it is already there. */
export function registerWorldDispatch(): void {
  NavigationService.registerNavigationHandler(worldDispatch);
}
