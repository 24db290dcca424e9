import { useState, type ReactNode } from 'react';
import { errorNotice } from './errorNotice';
import { lazyPage } from './lazyPage';
import { useObservable } from './Observable';

const noticeHost = lazyPage(() => import('./ErrorNoticeHost').then((m) => m.ErrorNoticeHost));

/** Loads the error notice's code ahead of the first notice. */
export const preloadErrorNotice = noticeHost.preload;

/** The error notice's place in the root: its code loads with the first notice, or ahead of it. */
export function ErrorNoticeSlot(): ReactNode {
  const notice = useObservable(errorNotice);
  const [needed, setNeeded] = useState(false);
  if (notice !== null && !needed) setNeeded(true);
  return needed ? <noticeHost.Page /> : null;
}
