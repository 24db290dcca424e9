import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import {
  startTransition,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { i18n, useLocale } from '../i18n';
import {
  ErrorAlert,
  putRouteController,
  RouteContext,
  useRouteScope,
  useFocusOnMount,
  cssColor,
  blackOrWhiteOn,
  useModuleScope,
} from '../navigator';
import { errorText, log } from '../platform/log';
import { PrivacyPolicyVendorListElement } from './PrivacyPolicyVendorListElement';
import { usePrivacyDialogColors } from './PrivacyPolicyWelcomeDialogThemeColors';
import type { Vendor } from './Vendor';
import { VendorModelContoller } from './VendorModelContoller';
import { VendorsModel } from './VendorsModel';
import { vendorListAsset } from './vendorList';

/** The list, or null when it could not be read (the reason is logged). */
function settleVendors(controller: VendorModelContoller): Promise<Vendor[] | null> {
  // Turning the rejection into null lets the effect below use the promise without a catch of its
  // own. Null is also the state's starting value, so after a failed read the progress indicator
  // simply stays.
  return controller.getVendors().catch((error: unknown) => {
    log(`Vendors: ${vendorListAsset} could not be read: ${errorText(error)}`);
    return null;
  });
}

// The widget's state: the controller is put once per mount, and the list's future is set once.
function usePrivacyPolicyVendorsWidgetState(): {
  vendors: readonly Vendor[] | null;
  onChanged: (vendor: Vendor, value: boolean) => void;
} {
  const scope = useContext(RouteContext);
  const { services, stack, errors } = useModuleScope();
  const [controller] = useState(() =>
    putRouteController(stack, scope, () => new VendorModelContoller(new VendorsModel(services))),
  );
  const [vendorsFuture] = useState(() => settleVendors(controller));
  const [vendors, setVendors] = useState<readonly Vendor[] | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    void vendorsFuture.then((list) => {
      // In a transition: the card of vendors renders in slices, the spinner turning meanwhile.
      if (mounted) startTransition(() => setVendors(list));
    });
    return () => {
      mounted = false;
    };
  }, [vendorsFuture]);

  const onChanged = (vendor: Vendor, value: boolean): void => {
    // Not awaited: the new position shows at once. A write that fails or outlasts its limit puts
    // the switch back to what the host confirmed, tells the player while the page is shown, and is
    // reported as escaped; a late answer still decides the switch, and takes its notice away.
    let notice: number | null = null;
    const tell = (error: unknown): void => {
      if (shown.current) {
        notice = ErrorAlert(stack.notice, `${vendor.name}: ${errorText(error)}`);
      }
      rebuild();
      errors.uncaughtError(error);
    };
    vendor.updateEnabled(value, tell).then(() => {
      stack.notice.closeIfOpen(notice);
      rebuild();
    }, tell);
    rebuild();
  };
  return { vendors, onChanged };
}

/**
 * The title and the button bar never shrink, while the list panel may shrink and scrolls. On a low
 * screen the list therefore gives way and Continue stays reachable. Rows are keyed by index, which
 * holds as long as the list is only replaced whole and not reordered or filtered while shown.
 */
function VendorsCard({
  vendors,
  onChanged,
}: {
  vendors: readonly Vendor[];
  onChanged: (vendor: Vendor, value: boolean) => void;
}): ReactNode {
  // Continue removes this very route from its stack, rather than popping whichever route is on
  // top.
  const scope = useRouteScope();
  const colors = usePrivacyDialogColors();
  // The ref goes to the card, whose tabIndex of -1 lets script focus it without making it a tab
  // stop.
  const dialog = useFocusOnMount<HTMLDivElement>();
  return (
    <Card
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={i18n('PV.Vendors')}
      tabIndex={-1}
      elevation={4}
      sx={{
        outline: 'none',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(colors.card),
        backgroundImage: 'none',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          pt: '12px',
          px: '12px',
          width: 500,
          maxWidth: '100%',
          boxSizing: 'border-box',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* At least 40 high: a title too long for one line takes a second. */}
        <Box
          sx={{ minHeight: 40, flexShrink: 0, display: 'flex', alignItems: 'center', pl: '20px' }}
        >
          <Typography variant="h5" component="h1">
            {i18n('PV.Vendors')}
          </Typography>
        </Box>
        <Box
          sx={{
            minHeight: 0,
            overflowY: 'auto',
            borderRadius: '8px 8px 0 0',
            bgcolor: cssColor(colors.panelBackground),
            p: '4px',
          }}
        >
          <List disablePadding>
            {vendors.map((vendor, index) => (
              <PrivacyPolicyVendorListElement
                key={index}
                vendor={vendor}
                onChanged={(value) => onChanged(vendor, value)}
              />
            ))}
          </List>
        </Box>
        <Box
          sx={{
            height: 50,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: cssColor(colors.buttonBar),
          }}
        >
          <Button
            variant="contained"
            onClick={() => scope.stack.remove(scope.route)}
            sx={{
              bgcolor: cssColor(colors.blueAccent),
              color: cssColor(blackOrWhiteOn(colors.blueAccent)),
            }}
          >
            {i18n('Button.Continue')}
          </Button>
        </Box>
      </Box>
    </Card>
  );
}

/** The vendor list: a progress indicator until the list is read, then the card of vendors. */
export function PrivacyPolicyVendorsWidget(): ReactNode {
  useLocale();
  const { vendors, onChanged } = usePrivacyPolicyVendorsWidgetState();
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        p: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {vendors ? (
        <VendorsCard vendors={vendors} onChanged={onChanged} />
      ) : (
        <CircularProgress aria-label="Loading vendors" />
      )}
    </Box>
  );
}
