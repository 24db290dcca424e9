/*
 * Shows the host's application icon and falls back to a drawn information icon in the theme's
 * accent colour. Bytes that start like a PNG become a data URL for an image element; null or other
 * bytes go straight to the fallback. An image that the browser then fails to load switches to the
 * same fallback, so damaged data behind a good signature is covered too.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { encodeBase64 } from '../platform/bridge';
import { cssColor } from '../navigator';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  // An array shorter than the signature fails, because a missing index reads as undefined.
  return pngSignature.every((b, i) => bytes[i] === b);
}

/** The standard "information" icon, drawn in `color`. */
function InformationIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="Information">
      <path
        fill={color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
      />
    </svg>
  );
}

function PngImage({
  url,
  side,
  fallback,
}: {
  url: string;
  side: number;
  fallback: ReactNode;
}): ReactNode {
  // The failure lasts as long as this instance; the caller keys it by URL, so new icon bytes start
  // again with false.
  const [broken, setBroken] = useState(false);
  if (broken) return fallback;
  return (
    <img
      src={url}
      width={side}
      height={side}
      alt="Application icon"
      onError={() => setBroken(true)}
    />
  );
}

/** The host's icon from PNG bytes, or the information icon when there is none or it is no PNG. */
export function AppIcon({ png, size }: { png: Uint8Array | null; size: number | null }): ReactNode {
  const theme = useTheme();
  const url = useMemo(
    () => (png && isPng(png) ? `data:image/png;base64,${encodeBase64(png)}` : null),
    [png],
  );
  // Null, NaN, infinite, zero and negative sizes all become 48, while 64 stays 64. Only the PNG
  // takes this side; the fallback keeps its own 48.
  const side = size !== null && Number.isFinite(size) && size > 0 ? size : 48;
  const information = <InformationIcon size={48} color={cssColor(theme.solitaire.accent)} />;
  return (
    <Box sx={{ m: '8px', lineHeight: 0 }}>
      {url ? <PngImage key={url} url={url} side={side} fallback={information} /> : information}
    </Box>
  );
}
