import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { i18n } from '../../i18n';
import { useObservableInTransition } from './useObservableInTransition';
import { cssColor } from '../../navigator';
import { chooserItem } from './chooserItems';
import { State, type Controller } from './Controller';

/** Whether item `index` is the one whose generation runs. */
function isProcessing(controller: Controller, index: number): boolean {
  return index === controller.currentItem && controller.currentState === State.working;
}

/** The caption text of item `index`: "Processing..." while it generates, else its design name. */
export function getItemLabel(controller: Controller, index: number): string {
  return isProcessing(controller, index)
    ? i18n('Processing...')
    : i18n(chooserItem(index).captionKey);
}

/** Props of `ListCaptionIndexed`. */
export interface ListCaptionIndexedProps {
  readonly controller: Controller;
  readonly index: number;
}

/** The strip over a preview's bottom edge: the caption and, on the current item, the progress. */
export function ListCaptionIndexed({ controller, index }: ListCaptionIndexedProps): ReactNode {
  useObservableInTransition(controller.state);
  const current = useObservableInTransition(controller.selected) === index;
  useObservableInTransition(controller.progress);
  const secondary = cssColor(useTheme().solitaire.scheme.secondary);
  const fraction = Math.min(1, Math.max(0, controller.progressForItem(index)));

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        p: '8px',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        textAlign: 'center',
        typography: 'body2',
      }}
      // Its own light text on the dark strip, whatever the page around it uses; inline, as is all
      // that follows the generation, so that neither a tap nor a step of the progress adds a style rule.
      style={{ color: isProcessing(controller, index) ? secondary : '#ffffff' }}
    >
      {/* The design's name is its button's: a screen reader reads it there, once. */}
      <span aria-hidden={!isProcessing(controller, index) || undefined}>
        {getItemLabel(controller, index)}
      </span>
      {current ? (
        <Box
          role="progressbar"
          aria-label={i18n(chooserItem(index).captionKey)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: '3px',
            width: `${String(fraction * 100)}%`,
            backgroundColor: secondary,
          }}
        />
      ) : null}
    </Box>
  );
}
