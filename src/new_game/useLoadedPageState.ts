import { startTransition, useEffect, useState } from 'react';
import { Observable, useModuleScope } from '../navigator';
import type { NewGameController } from './NewGameController';
import type { NewGamePageType } from './NewGamePageType';

/** Loads the page's stored state, then rebuilds it; gives the deal-number field's text. */
export function useLoadedPageState(
  controller: NewGameController,
  pageType: NewGamePageType,
  index: number,
  pageLoadedSink: (index: number) => void,
  isShown: (index: number) => boolean,
  rebuild: () => void,
): Observable<string> {
  const { errors } = useModuleScope();
  const [presetTextController] = useState(() => new Observable(''));
  useEffect(() => {
    const page = controller.page(pageType);
    if (!page) return;
    let disposed = false;
    page.loadState().then(() => {
      if (disposed) return;
      presetTextController.set(page.preset === null ? '' : String(page.preset));
      // A page beside the shown one builds again in slices that leave every frame its time.
      if (isShown(index)) rebuild();
      else startTransition(rebuild);
      pageLoadedSink(index);
    }, errors.uncaughtError);
    return () => {
      disposed = true;
    };
  }, [controller, pageType, index, pageLoadedSink, presetTextController, isShown, rebuild, errors]);
  return presetTextController;
}
