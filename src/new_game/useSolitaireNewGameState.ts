import {
  createRef,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useModuleScope } from '../navigator';
import type { NewGameModel } from './NewGameModel';
import type { NewGameTabHandle } from './NewGameTabHandle';

/** The dialog's state: tabs, the selected tab, and the bridge between a page settling and loading. */
export interface SolitaireNewGameState {
  /** Title keys of the tabs, in the configuration's order. */
  readonly tabs: readonly string[];
  /** One handle per page, to reach the page's own state. */
  readonly pageKeys: readonly RefObject<NewGameTabHandle | null>[];
  /** The selected tab; null until the stored selected page has been read. */
  readonly tabIndex: number | null;
  /** Pages built so far: the selected one and its neighbours, kept once built. */
  readonly builtPages: ReadonlySet<number>;
  /** Whether page `index` is the selected one; the same function for the dialog's life. */
  isShown(index: number): boolean;
  /** Selects a tab (a tap, or the page view settling on it) and stores it. */
  selectTab(index: number): void;
  /** The page view has come to rest on `index`. */
  onPageSettled(index: number): void;
  /** A page has loaded its options. */
  pageLoadedSink(index: number): void;
}

interface PendingSwitch {
  pageSwitchPending: boolean;
  pendingPageIndex: number;
}

/** The page's 50 ms settle timer and 500 ms scroll, and a little more. */
const neighbourDelayMs = 700;

function neighbours(index: number, count: number): number[] {
  return [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
}

/** State of the new-game dialog (its `_SolitaireNewGameState`). */
export function useSolitaireNewGameState(model: NewGameModel): SolitaireNewGameState {
  const { errors } = useModuleScope();
  const [tabs] = useState(() => model.getPageNames());
  const [pageKeys] = useState(() => tabs.map(() => createRef<NewGameTabHandle>()));
  const [tabIndex, setTabIndex] = useState(() => model.selectedPageStream.value);
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set());
  const selected = useRef(tabIndex);
  // The stored page is jumped to before any page exists, so its load event does the telling.
  const pending = useRef<PendingSwitch>({
    pageSwitchPending: tabIndex !== null,
    pendingPageIndex: tabIndex ?? 0,
  });

  useEffect(() => {
    const jumpTo = (index: number): void => {
      if (selected.current !== null) return;
      selected.current = index;
      pending.current = { pageSwitchPending: true, pendingPageIndex: index };
      setTabIndex(index);
    };
    const unsubscribe = model.selectedPageStream.subscribe(() => {
      const index = model.selectedPageStream.value;
      if (index !== null) jumpTo(index);
    });
    model.requestSelectedPage().catch((error: unknown) => {
      // An unreadable store must not leave an invisible dialog over the table: show the first page.
      errors.uncaughtError(error);
      jumpTo(0);
    });
    return unsubscribe;
  }, [model, errors]);

  // The shown page is built at once; its neighbours (ready for a swipe) once it has come to rest
  // and scrolled its options into view, one per task, rendered in slices that leave every frame
  // its time.
  if (tabIndex !== null && !builtPages.has(tabIndex)) {
    setBuiltPages(new Set([...builtPages, tabIndex]));
  }
  useEffect(() => {
    if (tabIndex === null) return;
    const timers = neighbours(tabIndex, tabs.length)
      .filter((index) => index !== tabIndex)
      .map((index, order) =>
        setTimeout(() => {
          startTransition(() => {
            setBuiltPages((built) => (built.has(index) ? built : new Set([...built, index])));
          });
        }, neighbourDelayMs + order),
      );
    return () => timers.forEach(clearTimeout);
  }, [tabIndex, tabs.length]);

  const selectTab = useCallback(
    (index: number): void => {
      if (selected.current === index) return;
      selected.current = index;
      setTabIndex(index);
      model.setSelectedPage(index).catch(errors.uncaughtError);
    },
    [model, errors],
  );

  const isShown = useCallback((index: number): boolean => selected.current === index, []);

  const tellPage = useCallback(
    (index: number): boolean => {
      const page = pageKeys[index]?.current;
      if (!page) return false;
      page.notifyPageAnimationFinished();
      pending.current.pageSwitchPending = false;
      return true;
    },
    [pageKeys],
  );

  const onPageSettled = useCallback(
    (index: number): void => {
      selectTab(index);
      pending.current = { pageSwitchPending: true, pendingPageIndex: index };
      tellPage(index);
    },
    [selectTab, tellPage],
  );

  const pageLoadedSink = useCallback(
    (index: number): void => {
      const { pageSwitchPending, pendingPageIndex } = pending.current;
      if (pageSwitchPending && pendingPageIndex === index) tellPage(index);
    },
    [tellPage],
  );

  return {
    tabs,
    pageKeys,
    tabIndex,
    builtPages,
    isShown,
    selectTab,
    onPageSettled,
    pageLoadedSink,
  };
}
