import { startTransition, useEffect, useState } from 'react';
import type { Observable } from '../../navigator';

/**
 * Reads an observable and re-renders, in a transition, when it changes: React then renders after
 * the task that changed it (a tap's, with the tap's own feedback) and in slices, so neither that
 * task nor the rendering runs long on a slow phone.
 */
export function useObservableInTransition<T>(observable: Observable<T>): T {
  const [, setSeen] = useState(observable.value);
  useEffect(() => {
    const update = (): void => startTransition(() => setSeen(observable.value));
    // A change between the render and the subscription.
    update();
    return observable.subscribe(update);
  }, [observable]);
  return observable.value;
}
