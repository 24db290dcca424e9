import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { chooserItem } from './chooserItems';
import type { Controller } from './Controller';
import { ListCaptionIndexed } from './ListCaptionIndexed';

/** Width of the preview box: at most 420, the item's width, and what the row's height allows. */
const previewWidth = 'min(420px, calc(100vw / 1.3 - 24px), calc((100cqh - 24px) * 420 / 465))';

/** Props of `PreviewImageIndexed`. */
export interface PreviewImageIndexedProps {
  readonly controller: Controller;
  readonly index: number;
}

/**
 * Item `index`'s preview picture stretched into a 420 : 465 box, with its caption over the bottom;
 * drawn once, as only the caption (which follows the controller itself) ever changes.
 */
export const PreviewImageIndexed = memo(function PreviewImageIndexed({
  controller,
  index,
}: PreviewImageIndexedProps): ReactNode {
  return (
    <Box
      sx={{
        position: 'relative',
        m: '2px',
        width: previewWidth,
        aspectRatio: '420 / 465',
      }}
    >
      <Box
        component="img"
        src={chooserItem(index).preview}
        alt=""
        draggable={false}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <ListCaptionIndexed controller={controller} index={index} />
      </Box>
    </Box>
  );
});
