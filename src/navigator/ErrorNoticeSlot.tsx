import { useState, type ReactNode } from 'react';
import type { ErrorNotice } from './errorNotice';
import { lazyPage } from './lazyPage';
import { useObservable } from './Observable';

const noticeHost = lazyPage(() => import('./ErrorNoticeHost').then((m) => m.ErrorNoticeHost));

/** Loads the error notice's code ahead of the first notice. */
export const preloadErrorNotice = noticeHost.preload;

/** The error notice's place in the root: its code loads with the first notice, or ahead of it. */
export function ErrorNoticeSlot({ notice }: { notice: ErrorNotice }): ReactNode {
  const shown = useObservable(notice.shown);
  const [needed, setNeeded] = useState(false);
  if (shown !== null && !needed) setNeeded(true);
  return needed ? <noticeHost.Page notice={notice} /> : null;
}
