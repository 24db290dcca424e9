import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { i18n, LocalizationScope } from '../i18n';
import { useRouteScope, type RouteSpec } from '../navigator';
import { PrivacyPolicyWelcomePanel } from '../privacy_policy';

/** The sheet's share of the screen's height, as a bottom sheet has by default... */
const sheetHeightShare = 9 / 16;
/** ...but never so low that the policy text has no room (landscape phones). */
const sheetMinHeight = 360;
const sheetMaxWidth = 640;

/** Keeps the focus that the sheet took from the page, to give it back when the sheet goes. */
function useFocusHandOver(sheet: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const previous = document.activeElement;
    sheet.current?.focus();
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [sheet]);
}

/**
 * The welcome panel on a modal bottom sheet over the page. The sheet is a route of its own, so
 * Accept and Continue, the back action, a tap on the barrier and Escape all close it.
 */
function WelcomeSheet(): ReactNode {
  const scope = useRouteScope();
  const sheet = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);
  useFocusHandOver(sheet);
  const close = (): void => setShown(false);
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') close();
  };

  return (
    <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }} onKeyDown={onKeyDown}>
      <div
        data-testid="sheet-barrier"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <Slide in={shown} appear direction="up" onExited={() => scope.stack.remove(scope.route)}>
        <Paper
          ref={sheet}
          role="dialog"
          aria-modal="true"
          aria-label={i18n('PP.Welcome')}
          tabIndex={-1}
          square
          elevation={8}
          sx={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            mx: 'auto',
            maxWidth: sheetMaxWidth,
            height: `min(100%, max(${sheetHeightShare * 100}%, ${sheetMinHeight}px))`,
            boxSizing: 'border-box',
            pb: 'env(safe-area-inset-bottom)',
            bgcolor: 'transparent',
            backgroundImage: 'none',
            outline: 'none',
          }}
        >
          <LocalizationScope>
            <PrivacyPolicyWelcomePanel />
          </LocalizationScope>
        </Paper>
      </Slide>
    </div>
  );
}

/** The route of the welcome bottom sheet: not opaque, so the harness stays visible behind it. */
export function welcomeSheetRouteSpec(): RouteSpec {
  return {
    name: null,
    build: () => <WelcomeSheet />,
    transition: 'none',
    durationMs: 0,
    opaque: false,
  };
}
