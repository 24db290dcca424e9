import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  currentLocale,
  initialLocaleName,
  setCurrentLocale,
  subscribeLocale,
} from './Localization';

/** The locale the root resolved for the app (a supported locale name); null reads as "en_US". */
export const ResolvedLocaleContext = createContext<string | null>(null);

/** Current locale name; the calling component re-renders when it changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLocale, currentLocale);
}

/** Wraps a page so that its texts follow the resolved locale and are looked up again on a change. */
export function LocalizationScope({ children }: { readonly children: ReactNode }): ReactNode {
  const resolved = useContext(ResolvedLocaleContext) ?? initialLocaleName;
  // Adopted while rendering, so the page below looks its texts up in the new locale in this
  // same pass; the change is announced to subscribers afterwards.
  if (resolved !== currentLocale()) setCurrentLocale(resolved);
  useLocale();
  // A fresh element makes React render the page again (state kept) instead of reusing it.
  return isValidElement(children) ? cloneElement(children) : children;
}
