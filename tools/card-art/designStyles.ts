/*
 * Holds the colours and sizes of the card designs as plain CardStyle data, with no drawing of its
 * own. UK and Satin are written out in full with two-colour figures, while the sheets in
 * templateStyles use letters and crowns. The jewel and test helpers fill in what their families
 * share, so a design there is mostly a set of tones. Colour pairs such as ink and palettes hold
 * the black suits' value first and the red suits' second.
 */
import type { AceStyle, CardStyle, FigurePalette, MonogramCourts } from './cardStyle';

// The Satin and UK sheets are recoloured by plain-text replacement when cards are generated:
// their colours must be spelt exactly as the replacements search for them (see recolouring.ts).

const allSuits = [0, 1, 2, 3];

const ukBlue = '#4444ff';
/**
 * Background, skin and blades share this spelling, so a text search for the paper colour finds the
 * faces and swords as well.
 */
const ukPaper = '#ffffff';
const ukRed = '#d40000';
const ukYellow = '#f2c200';

/**
 * Robe and panel are parameters because the two palettes swap them: black suits wear a blue robe
 * with a red panel, red suits the reverse.
 */
const ukFigure = (robe: string, panel: string): FigurePalette => ({
  robe,
  panel,
  trim: ukYellow,
  skin: ukPaper,
  hair: ukYellow,
  line: '#000000',
  blade: ukPaper,
});

/** Western Classic: ivory paper, navy frames, the red-blue-yellow figures of the English pattern. */
export const ukStyle: CardStyle = {
  background: { kind: 'solid', colour: ukPaper },
  ink: ['#000000', ukRed],
  finish: 'flat',
  courts: {
    kind: 'figure',
    frame: ukBlue,
    palettes: [ukFigure(ukBlue, ukRed), ukFigure(ukRed, ukBlue)],
  },
  ace: {
    pipSize: 84,
    spadeSize: 110,
    medallion: 'rings',
    medallionSuits: [3],
    colours: [ukBlue, ukPaper],
  },
};

/**
 * Satin colours stay in upper case and UK colours in lower case; the tests check both, since a
 * replacement by text depends on letter case.
 */
const satinFigure = (robe: string, panel: string): FigurePalette => ({
  robe,
  panel,
  trim: '#FFAA55',
  skin: '#FFAAAA',
  hair: '#AA0000',
  line: '#4A2A2A',
  blade: '#FFFFFF',
});

/** Satin: a creamy sheen, bronze rings and frames, red and lavender figures. */
export const satinStyle: CardStyle = {
  background: {
    kind: 'linear',
    stops: [
      [0, '#FFFFFF'],
      [0.55, '#FFFFFF'],
      [1, '#FFAAAA'],
    ],
  },
  ink: ['#777777', '#FFE7E7'],
  finish: 'flat',
  courts: {
    kind: 'figure',
    frame: '#FFAA55',
    palettes: [satinFigure('#AAAAFF', '#FF5555'), satinFigure('#FF5555', '#AAAAFF')],
  },
  ace: {
    pipSize: 76,
    spadeSize: 84,
    medallion: 'rings',
    medallionSuits: allSuits,
    colours: ['#FFAA55', '#FFAAAA'],
  },
};

/**
 * The tones that differ between jewel designs; sizes, frame and finish are fixed in jewel.
 */
interface JewelTones {
  readonly paper: readonly [string, string];
  readonly ink: readonly [string, string];
  readonly line: string;
  /**
   * Goes into the courts as fill, and its first colour doubles as the second ace colour.
   */
  readonly facets: readonly [string, string];
  readonly crown: string;
}

function jewel(tones: JewelTones): CardStyle {
  // The type annotation keeps 'monogram' and 'cut' as literals; without it they would widen to
  // string and no longer fit CardStyle.
  const courts: MonogramCourts = {
    kind: 'monogram',
    frame: 'cut',
    line: tones.line,
    fill: tones.facets,
    crown: tones.crown,
  };
  const ace: AceStyle = {
    pipSize: 80,
    spadeSize: 88,
    medallion: 'gem',
    medallionSuits: allSuits,
    colours: [tones.line, tones.facets[0]],
  };
  return {
    background: {
      kind: 'linear',
      stops: [
        [0, tones.paper[0]],
        [1, tones.paper[1]],
      ],
    },
    ink: tones.ink,
    finish: 'gem',
    courts,
    ace,
  };
}

/**
 * "as const" keeps this a pair. As a plain string array it could not be passed to test, whose ink
 * needs exactly two colours.
 */
const neonInk = ['#2ef2ff', '#ff2e97'] as const;
const nightSky = {
  kind: 'radial',
  stops: [
    [0, '#2a0845'],
    [1, '#0b0114'],
  ],
} as const;

/**
 * A bare design for trying out colours: the paper also fills the court frame, so that just its
 * outline shows, and one line colour serves frame, crown and ace. The finish stays flat even with
 * neon ink, as in 'Test Vice'.
 */
function test(paper: string, ink: readonly [string, string], line: string): CardStyle {
  return {
    background: { kind: 'solid', colour: paper },
    ink,
    finish: 'flat',
    courts: { kind: 'monogram', frame: 'plain', line, fill: [paper, paper], crown: line },
    ace: {
      pipSize: 90,
      spadeSize: 90,
      medallion: 'none',
      medallionSuits: [],
      colours: [line, paper],
    },
  };
}

/** The designs drawn as one 13 by 4 sheet, by title. */
export const templateStyles: Readonly<Record<string, CardStyle>> = {
  'Azure Jewel': jewel({
    paper: ['#f4f9ff', '#cfe3ff'],
    ink: ['#0d1b3e', '#c4112f'],
    line: '#1f5fbf',
    facets: ['#e3f0ff', '#7fb4f5'],
    crown: '#3d8bff',
  }),
  'Gold Jewel': jewel({
    paper: ['#fffaf0', '#f0dca6'],
    ink: ['#1b1406', '#b0101c'],
    line: '#8c6a12',
    facets: ['#fff4c8', '#dcb44a'],
    crown: '#b07d10',
  }),
  'Gray Jewel': jewel({
    paper: ['#fbfbfb', '#d6d8db'],
    ink: ['#1e1f22', '#b3122a'],
    line: '#55585e',
    facets: ['#f6f7f8', '#aeb2b8'],
    crown: '#8d9096',
  }),
  Test: test('#ffffff', ['#000000', '#e00000'], '#808080'),
  Vice: {
    background: nightSky,
    ink: neonInk,
    finish: 'neon',
    courts: {
      kind: 'monogram',
      frame: 'tube',
      line: '#b84dff',
      fill: ['#000000', '#000000'],
      crown: '#ffe94d',
    },
    ace: {
      pipSize: 84,
      spadeSize: 84,
      medallion: 'tube',
      medallionSuits: allSuits,
      colours: ['#b84dff', '#000000'],
    },
  },
  'Test Azure': test('#e8f3ff', ['#000000', '#d00000'], '#3a7bd5'),
  'Test Vice': test('#14011f', neonInk, '#b84dff'),
};
