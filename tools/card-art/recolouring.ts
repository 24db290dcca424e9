/** One plain-text substitution made on a sheet's text before it is drawn. */
export type Recolouring = readonly [search: string, replacement: string];

/** The substitutions of the UK design's description, in order. */
export const ukRecolouring: readonly Recolouring[] = [
  ['#4444ff', '#0000A0'],
  ['#ffffff', '#eeebcf'],
];

/** The substitutions of the Satin design's description, in order. */
export const satinRecolouring: readonly Recolouring[] = [
  ['#FF5555', '#CA0000'],
  ['#FFAA55', '#BE723C'],
  ['#AA0000', '#8A0000'],
  ['#FFAAAA', '#FFDCB1'],
  ['#AAAAFF', '#AAAAEF'],
  ['fill="#777777"', 'fill="#000000" stroke="#000000" stroke-width="1.5"'],
  ['fill="#FFE7E7"', 'fill="#CA0000" stroke="#CA0000" stroke-width="1.5"'],
];

/** The text after every substitution, one after the other, each replacing every occurrence. */
export function recoloured(text: string, recolourings: readonly Recolouring[]): string {
  return recolourings.reduce(
    (result, [search, replacement]) => result.split(search).join(replacement),
    text,
  );
}
