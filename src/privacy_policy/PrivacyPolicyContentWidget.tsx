// The welcome text is set in Roboto Light, which the shell does not load.
import '@fontsource/roboto/300.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { i18n, useLocale } from '../i18n';
import {
  useModuleScope,
  type ModuleScope,
  useObservable,
  useRouteScope,
  type RouteScope,
  cssColor,
  blackOrWhiteOn,
} from '../navigator';
import { log } from '../platform/log';
import { HeroDialogRoute } from './HeroDialogRoute';
import { PrivacyPolicyVendorsDialog } from './PrivacyPolicyVendorsDialog';
import { usePrivacyDialogColors } from './PrivacyPolicyWelcomeDialogThemeColors';
import { TextLink } from './TextLink';
import { openWebViewer } from './webViewerRoute';
import { WelcomeModelContoller } from './WelcomeModelContoller';

/** Picture of the header band. */
const welcomePictureAsset = 'assets/product_images/klondike.png';

/**
 * Shown in this order right after the link and joined without a separator, so spaces and line
 * breaks between the parts must come from the texts themselves; `pre-wrap` in PolicyText keeps
 * them.
 */
const bodyTextKeys = ['PP.Text2', 'PP.Text3', 'PP.Text4'] as const;

/**
 * The tap handlers of the card, built together so that they share one route scope.
 */
interface PrivacyPolicyContentWidgetState {
  /** Opens the maker's policy; made once and kept for the content's whole life. */
  gestureRecognizer: () => void;
  /**
   * Puts the vendors dialog on top of the card's route, which stays on the stack.
   */
  vendorsButtonPressed: () => void;
  /**
   * Takes the card's route off the stack, then reports the acceptance.
   */
  acceptedButtonPressed: () => void;
}

function createState(
  scope: RouteScope,
  { services, stack: root, errors }: ModuleScope,
): PrivacyPolicyContentWidgetState {
  let accepted = false;
  return {
    gestureRecognizer: () => {
      log('Tapped on our privacy policy URL');
      openWebViewer(root, i18n('PP.Nolvar.URL'));
    },
    vendorsButtonPressed: () => {
      scope.stack.push(HeroDialogRoute(() => <PrivacyPolicyVendorsDialog />));
    },
    acceptedButtonPressed: () => {
      // Taps in the same task all arrive before the dialog has gone: only the first accepts.
      if (accepted) return;
      accepted = true;
      // Closed first: the write and the host call run after the dialog has gone.
      scope.stack.remove(scope.route);
      // A write overdue or failed has escaped the dialog's work: a non-fatal report at most.
      WelcomeModelContoller.onPrivacyPolicyAccepted(services, errors.uncaughtError).catch(
        errors.uncaughtError,
      );
    },
  };
}

const headerGreen = 0xff4caf50;
/** Space beside the header's picture, and after its title. */
const headerMargin = 20;

function Header(): ReactNode {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', bgcolor: cssColor(headerGreen), flexShrink: 0 }}
    >
      <Box
        component="img"
        src={welcomePictureAsset}
        alt=""
        sx={{ height: 48, mx: `${String(headerMargin)}px`, my: '8px', display: 'block' }}
      />
      {/* At least 64 high: a long title on a narrow screen takes more lines. Kept as far from
          the right edge as the picture is from the left. */}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 64,
          pr: `${String(headerMargin)}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Typography
          component="h1"
          sx={{
            color: cssColor(blackOrWhiteOn(headerGreen)),
            fontSize: 24,
            fontWeight: 300,
            lineHeight: 1.2,
            textAlign: 'center',
          }}
        >
          {i18n('PP.Welcome')}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Takes the height that the header and the button bar leave, and scrolls inside it, so the buttons
 * stay in view however long the text is. Title, first text, link and remaining texts run on as one
 * paragraph.
 */
function PolicyText({ onLinkTap }: { onLinkTap: () => void }): ReactNode {
  const colors = usePrivacyDialogColors();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '12px', px: '12px' }}>
      <Box sx={{ borderRadius: '8px', bgcolor: cssColor(colors.panelBackground), p: '12px' }}>
        <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap' }}>
          <Typography component="span" variant="h6">
            {i18n('PP.Title')}
          </Typography>
          {i18n('PP.Text1')}
          <TextLink text={i18n('PP.Nolvar.URL')} onTap={onLinkTap} />
          {bodyTextKeys.map((key) => i18n(key)).join('')}
        </Typography>
      </Box>
    </Box>
  );
}

// A label too long for a narrow screen wraps between its words; both buttons stay equally tall.
const buttonLayout = { flexShrink: 1, minWidth: 0, overflowWrap: 'normal' } as const;

/**
 * The spacer between the buttons grows but never gets narrower than 12px. With room to spare it
 * pushes the buttons to the two edges; on a narrow screen the buttons shrink and wrap their labels
 * instead. Each label's colour is worked out from its button's background, so the two cannot drift
 * apart.
 */
function ButtonBar({ state }: { state: PrivacyPolicyContentWidgetState }): ReactNode {
  const colors = usePrivacyDialogColors();
  return (
    <Box
      sx={{
        minHeight: 60,
        boxSizing: 'border-box',
        py: '12px',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'stretch',
        bgcolor: cssColor(colors.buttonBar),
      }}
    >
      <Button
        variant="contained"
        onClick={state.vendorsButtonPressed}
        sx={{
          ...buttonLayout,
          ml: '12px',
          bgcolor: cssColor(colors.vendorsButton),
          color: cssColor(blackOrWhiteOn(colors.vendorsButton)),
        }}
      >
        {i18n('PP.Vendors.Button')}
      </Button>
      <Box sx={{ flex: '1 0 12px' }} />
      <Button
        variant="contained"
        onClick={state.acceptedButtonPressed}
        sx={{
          ...buttonLayout,
          mr: '12px',
          bgcolor: cssColor(colors.blueAccent),
          color: cssColor(blackOrWhiteOn(colors.blueAccent)),
        }}
      >
        {i18n('PP.Accept.Button')}
      </Button>
    </Box>
  );
}

/** The welcome card: green header, the scrolling policy text with its link, and the buttons. */
export function PrivacyPolicyContentWidget(): ReactNode {
  useLocale();
  const scope = useRouteScope();
  const module = useModuleScope();
  const [state] = useState(() => createState(scope, module));
  const colors = usePrivacyDialogColors();
  // The vendors dialog leaves this card visible; it must not take focus or clicks meanwhile.
  const covered = useObservable(scope.stack.routes).at(-1) !== scope.route;
  return (
    <Card
      inert={covered || undefined}
      elevation={1}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(colors.card),
        backgroundImage: 'none',
        borderRadius: '4px 4px 0 0',
        overflow: 'hidden',
      }}
    >
      <Header />
      <PolicyText onLinkTap={state.gestureRecognizer} />
      <ButtonBar state={state} />
    </Card>
  );
}
