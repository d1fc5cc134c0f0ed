import { locator, type ClassKey } from './locator';
import { useRoute } from './route_context';

/** The controller of a class for the route this view is shown in. */
export function useController<T>(key: ClassKey<T>, tag?: string): T {
  const route = useRoute();
  return locator.find(key, tag, route?.id);
}
