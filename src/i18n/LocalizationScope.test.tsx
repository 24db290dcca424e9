/*
 * Renders a small tree to check that a locale handed down through context reaches a page inside
 * the scope as well as a component beside it. Packs are loaded first, since a locale without its
 * pack would show English. The current locale is module state, so it is set back to en_US after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadLocalePack } from './localePacks';
import { supportedLocales } from './supportedLocales';
import { i18n, localeCodeOfName, setCurrentLocale } from './Localization';
import { LocalizationScope, ResolvedLocaleContext, useLocale } from './LocalizationScope';

function NewGamePage(): ReactElement {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {i18n('NewGame.Button.Start')} {taps}
    </button>
  );
}

/**
 * Sits before the scope, so it renders ahead of the switch; its useLocale subscription is what
 * brings the new text.
 */
function LevelOutsideScope(): ReactElement {
  useLocale();
  return <p>{i18n('Level.1')}</p>;
}

// Made once, so only the scope can make React render the page again.
const page = <NewGamePage />;

function Root({ locale }: { readonly locale: string | null }): ReactElement {
  return (
    <ResolvedLocaleContext.Provider value={locale}>
      <LevelOutsideScope />
      <LocalizationScope>{page}</LocalizationScope>
    </ResolvedLocaleContext.Provider>
  );
}

// Every locale's texts, as the app loads the one it runs in.
beforeAll(() => Promise.all(supportedLocales.map((l) => loadLocalePack(localeCodeOfName(l.name)))));

afterEach(() => setCurrentLocale('en_US'));

describe('LocalizationScope', () => {
  // The click puts 1 in the page's state; a remounted page would read 0 after the switch to
  // Spanish.
  it('shows the resolved locale at once and follows a change, keeping the page state', async () => {
    const { rerender } = render(<Root locale="de_DE" />);
    expect(screen.getByRole('button')).toHaveTextContent('Neues Spiel 0');

    await userEvent.click(screen.getByRole('button'));
    await act(async () => rerender(<Root locale="es_ES" />));

    expect(screen.getByRole('button')).toHaveTextContent('Nueva partida 1');
    expect(screen.getByText('Muy fácil')).toBeInTheDocument();
  });

  it('reads a missing resolved locale as en_US', async () => {
    // Starting from Russian forces a real change; from en_US the English texts would appear even
    // if null were ignored.
    setCurrentLocale('ru_RU');
    await act(async () => render(<Root locale={null} />));
    expect(screen.getByRole('button')).toHaveTextContent('Start New Game 0');
    expect(screen.getByText('Very Easy')).toBeInTheDocument();
  });
});
