/*
 * Turns an end-of-game record into the card's framed panels. A table holds, for each panel, how to
 * read its flags, title and content from the record; rendering filters that table and wraps what
 * remains in a common frame. Table order is display order, so moving an entry moves its panel.
 */
import type { ReactNode } from 'react';
import type { EndGameParams } from '../gateway';
import { i18n } from '../i18n';
import { defaultNumberFormat } from './format/numberFormats';
import { PanelWidget } from './panels/PanelWidget';
import { PuzzlePanel } from './panels/PuzzlePanel';
import { RatingsPanel } from './panels/RatingsPanel';
import { ScoresPanel } from './panels/ScoresPanel';
import { VegasPanel } from './panels/VegasPanel';
import { ShowUpAnimation } from './widgets/ShowUpAnimation';

interface PanelEntry {
  readonly titleKey: string;
  /**
   * Null counts as off, since the filter accepts only true.
   */
  readonly enabled: (record: EndGameParams) => boolean | null;
  readonly pending: (record: EndGameParams) => boolean | null;
  /**
   * Gets the text already translated. The statistics entry leaves out the number only for a null
   * `preset`, so a deal numbered 0 still shows as "#0".
   */
  readonly title: (text: string, record: EndGameParams) => string;
  readonly content: (record: EndGameParams) => ReactNode;
}

const plainTitle = (text: string) => text;

/** The four panels in the order they stand on the card; each shows when its flag is true. */
const panelTable: readonly PanelEntry[] = [
  {
    titleKey: 'Endgame.Panel.Vegas',
    enabled: (r) => r.vegasSectionEnabled,
    pending: (r) => r.vegasSectionPending,
    title: plainTitle,
    content: (r) => <VegasPanel formatter={defaultNumberFormat()} record={r} />,
  },
  {
    titleKey: 'Endgame.Panel.Scores',
    enabled: (r) => r.scoresSectionEnabled,
    pending: (r) => r.scoresSectionPending,
    title: plainTitle,
    content: (r) => <ScoresPanel formatter={defaultNumberFormat()} record={r} />,
  },
  {
    titleKey: 'Endgame.Panel.Ratings',
    enabled: (r) => r.ratingsSectionEnabled,
    // The record spells this flag `ratingSectionPending`, without the "s" that
    // `ratingsSectionEnabled` has.
    pending: (r) => r.ratingSectionPending,
    title: plainTitle,
    // With a delay of 1500 ms and a duration of 600 ms this entrance ends at 2100 ms. The
    // statistics panel's starts at 1800 ms, so the two overlap by 300 ms when both appear
    // together.
    content: (r) => (
      <ShowUpAnimation durationMs={600} delayMs={1500}>
        <RatingsPanel record={r} />
      </ShowUpAnimation>
    ),
  },
  {
    titleKey: 'Endgame.Panel.Stats',
    enabled: (r) => r.statsSectionEnabled,
    pending: (r) => r.statsSectionPending,
    // The deal number in plain digits: "Puzzle Statistics, #12345".
    title: (text, r) => (r.preset === null ? text : `${text}, #${String(r.preset)}`),
    // Set to run last, from 1800 to 2400 ms; change its delay together with the ratings panel's to
    // keep the stagger.
    content: (r) => (
      <ShowUpAnimation durationMs={600} delayMs={1800} offset={0.2}>
        <PuzzlePanel formatter={defaultNumberFormat()} record={r} />
      </ShowUpAnimation>
    ),
  },
];

/** Props of `EndGamePanels`. */
export interface EndGamePanelsProps {
  readonly record: EndGameParams;
}

/** The framed panels that `record` enables, Vegas, scores, ratings and puzzle in this order. */
export function EndGamePanels({ record }: EndGamePanelsProps) {
  // Filtering comes before mapping, so a disabled panel's title and content are never built.
  // `titleKey` is also the React key: it must stay unique in the table, and it lets a panel keep
  // its state when a new record switches its neighbours on or off.
  return panelTable
    .filter((entry) => entry.enabled(record) === true)
    .map((entry) => (
      <PanelWidget
        key={entry.titleKey}
        title={entry.title(i18n(entry.titleKey), record)}
        pending={entry.pending(record)}
      >
        {entry.content(record)}
      </PanelWidget>
    ));
}
