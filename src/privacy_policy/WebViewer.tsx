import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, type ReactNode } from 'react';
import { i18n, useLocale } from '../i18n';
import { useModuleScope, useRouteArguments, cssColor, blackOrWhiteOn } from '../navigator';
import { log } from '../platform/log';
import { darkPrivacyDialogColors as colors } from './PrivacyPolicyWelcomeDialogThemeColors';
import { SafeArea } from './SafeArea';
import { loadableAddress } from './webAddress';

// No allow-scripts, allow-popups, allow-top-navigation or allow-same-origin: the page runs no
// script, opens no window, cannot replace the module and keeps no cookies; links still navigate
// the frame itself.
const sandbox = '';
const permissions = "autoplay 'none'; fullscreen 'none'";

/** The viewer's state holds nothing: the address is read from the route on every build. */
function useWebViewerState(): { address: string | null } {
  const argument = useRouteArguments<unknown>();
  const address = loadableAddress(argument);
  useEffect(() => {
    if (argument !== undefined && argument !== null && address === null) {
      log(`WebViewer: not loading ${String(argument).slice(0, 80)}: only http and https are shown`);
    }
  }, [argument, address]);
  return { address };
}

/** One web page inside the module, under a bar with a Back button. */
export function WebViewer(): ReactNode {
  useLocale();
  const { address } = useWebViewerState();
  const { stack } = useModuleScope();
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
      <SafeArea>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{ height: 60, flexShrink: 0, display: 'flex', alignItems: 'center', px: '12px' }}
          >
            <Button
              variant="contained"
              onClick={() => stack.pop()}
              sx={{
                bgcolor: cssColor(colors.blueAccent),
                color: cssColor(blackOrWhiteOn(colors.blueAccent)),
                textTransform: 'none',
              }}
            >
              {i18n('Back.Button')}
            </Button>
          </Box>
          <iframe
            title={address ?? ''}
            {...(address ? { src: address } : {})}
            sandbox={sandbox}
            allow={permissions}
            referrerPolicy="no-referrer"
            style={{ flex: 1, width: '100%', border: 0, display: 'block', background: '#fff' }}
          />
        </Box>
      </SafeArea>
    </Box>
  );
}
