import { untracked } from 'mobx';
import { locator, type ClassKey } from '../core/locator';
import { useRoute } from './route_context';

/** The controller of a class for the route this view is shown in. */
export function useController<T>(key: ClassKey<T>, tag?: string): T {
  const route = useRoute();
  // The first lookup makes the controller, whose start reads its own state: the view that
  // asked would otherwise redraw whenever that state changes, showing nothing new.
  return untracked(() => locator.find(key, tag, route?.id));
}
