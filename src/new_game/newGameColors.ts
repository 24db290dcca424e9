/** The dialog's fixed colours (Material swatch shades), as CSS. */
export const newGameColors = {
  /** Half-transparent black over the host's table. */
  dimmedLayer: 'rgba(0, 0, 0, 0.54)',
  /** Deep-orange accent (A200): the selection of every control, under black text. */
  accent: '#FF6E40',
  /** Deep-orange accent A700: the Start button, dark enough for its white text. */
  startButton: '#DD2C00',
  /** Green 800. */
  restartButton: '#2E7D32',
  /** Green 900, where a page's background starts fading to transparent. */
  pageTop: '#1B5E20',
  /** Green 400: background of the segmented controls. */
  control: '#66BB6A',
  /** Green accent. */
  divider: '#69F0AE',
  /** Green accent: the focused deal-number field's label and underline, clear on the page. */
  fieldFocus: '#69F0AE',
  /** Red accent: the deal number that failed validation. */
  presetError: '#FF5252',
  presetText: '#FFFFFF',
  description: '#E0E0E0',
  helpText: '#EEEEEE',
  /** Grey 400: light enough to read over the page's background. */
  levelName: '#BDBDBD',
  segmentText: 'rgba(0, 0, 0, 0.87)',
} as const;
