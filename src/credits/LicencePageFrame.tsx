import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useLocale, licencePageTexts } from '../i18n';
import { useRouteScope } from '../navigator';

/** A page of the licences section: an app bar with a back arrow over a scrolling body. */
export function LicencePageFrame({
  title,
  textOnly = false,
  children,
}: {
  title: string;
  /** A body of text alone, without controls: it takes the focus itself to scroll by keyboard. */
  textOnly?: boolean;
  children: ReactNode;
}): ReactNode {
  const { route, stack } = useRouteScope();
  const texts = licencePageTexts(useLocale());
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" enableColorOnDark>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.back}
            onClick={() => stack.remove(route)}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
              <path
                fill="currentColor"
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
              />
            </svg>
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontSize: 20 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        tabIndex={textOnly ? 0 : undefined}
        sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
      >
        {children}
      </Box>
    </Box>
  );
}
