import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { i18n } from '../../i18n';
import { useObservableInTransition } from './useObservableInTransition';
import { cssColor } from '../../navigator';
import { chooserItem } from './chooserItems';
import type { Controller } from './Controller';
import { PreviewImageIndexed } from './PreviewImageIndexed';

/** Props of `CardsetListItemWidget`. */
export interface CardsetListItemWidgetProps {
  readonly controller: Controller;
  readonly index: number;
  /** Called with the item's outer element when the item is tapped while taps are allowed. */
  readonly onTap: (index: number, item: HTMLElement) => void;
}

/** One design of the chooser: a raised, outlined card holding the preview; ignores taps while blocked. */
export function CardsetListItemWidget({
  controller,
  index,
  onTap,
}: CardsetListItemWidgetProps): ReactNode {
  useObservableInTransition(controller.state);
  const item = useRef<HTMLDivElement>(null);
  const primary = cssColor(useTheme().solitaire.primary);
  const blocked = controller.blocksInteraction;

  return (
    <Box
      ref={item}
      sx={{ flex: '0 0 auto', maxWidth: 'calc(100vw / 1.3)', p: '8px', boxSizing: 'border-box' }}
    >
      <Card
        elevation={4}
        sx={{
          position: 'relative',
          borderRadius: '8px',
          border: `2px solid ${primary}`,
          overflow: 'hidden',
        }}
        // Inline, as is whatever follows the generation's state: a tap then adds no style rules.
        style={{ pointerEvents: blocked ? 'none' : undefined }}
      >
        <PreviewImageIndexed controller={controller} index={index} />
        {/* Over the preview, so the caption and its progress bar stay outside the button. */}
        <CardActionArea
          aria-label={i18n(chooserItem(index).captionKey)}
          aria-disabled={blocked || undefined}
          onClick={() => {
            if (!controller.blocksInteraction && item.current) onTap(index, item.current);
          }}
          sx={{ position: 'absolute', inset: 0 }}
        />
      </Card>
    </Box>
  );
}
