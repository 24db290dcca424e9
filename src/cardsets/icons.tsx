import { createSvgIcon } from '@mui/material/utils';

// Material Design icon paths (Apache 2.0); the icon package is not a dependency of the module.

/** The close icon of the card-design pages. */
export const CloseIcon = createSvgIcon(
  <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />,
  'Close',
);

/** The check mark of a finished generation. */
export const CheckIcon = createSvgIcon(
  <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />,
  'Check',
);
