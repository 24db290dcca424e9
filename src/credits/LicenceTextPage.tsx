/*
 * Lays out one library's licence as a page: its version and licence name, then the text, cut by
 * licenceBlocks and drawn block by block in its order. The kind of a block picks its markup, so
 * paragraphs and items wrap at the page's width while preformatted blocks keep their line breaks.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { licenceBlocks, type LicenceBlock } from './licenceBlocks';
import type { LicencedPackage } from './licenceList';
import { LicencePageFrame } from './LicencePageFrame';

const bodyText = {
  fontSize: 14,
  lineHeight: 1.45,
  mb: '10px',
  overflowWrap: 'break-word',
} as const;

function Block({ block }: { block: LicenceBlock }): ReactNode {
  // Covers the three kinds of LicenceBlock without a default; a fourth kind needs its own case
  // here, or its blocks would show nothing.
  switch (block.kind) {
    case 'paragraph':
      return <Typography sx={bodyText}>{block.text}</Typography>;
    case 'item':
      // The marker stands in a column that doesn't shrink, so wrapped lines align beside it;
      // minWidth 0 lets the text column get narrower than its longest word, which then breaks.
      return (
        <Box sx={{ ...bodyText, display: 'flex', gap: '8px' }}>
          <Box component="span" sx={{ flexShrink: 0, minWidth: '1.5em' }}>
            {block.marker}
          </Box>
          <Box component="span" sx={{ minWidth: 0 }}>
            {block.text}
          </Box>
        </Box>
      );
    case 'preformatted':
      return (
        // Kept line for line; a line wider than the page scrolls sideways.
        <Box
          component="pre"
          tabIndex={0}
          sx={{ fontSize: 12, m: '0 0 10px', overflowX: 'auto', fontFamily: 'monospace' }}
        >
          {block.text}
        </Box>
      );
  }
}

/** The licence of one library, a page of its own, its text wrapped at the page's width. */
export function LicenceTextPage({ entry }: { entry: LicencedPackage }): ReactNode {
  return (
    <LicencePageFrame title={entry.name} textOnly>
      <Box sx={{ p: '16px' }}>
        <Typography sx={{ fontSize: 14, mb: '12px' }}>
          {entry.version} · {entry.license}
        </Typography>
        {licenceBlocks(entry.text).map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </Box>
    </LicencePageFrame>
  );
}
