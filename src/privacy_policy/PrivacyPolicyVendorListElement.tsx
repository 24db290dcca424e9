/*
 * Renders one row of the vendor list as a controlled switch beside the vendor's name and policy
 * link. The row keeps no copy of the consent: the switch draws `vendor.enabled`, a flip goes out
 * through `onChanged`, and the new position shows once the parent renders again. A tap on the link
 * takes a separate path, which logs the address and hands it to the web viewer on the module's
 * route stack.
 */
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { i18n } from '../i18n';
import { cssColor, useModuleScope } from '../navigator';
import { log } from '../platform/log';
import { usePrivacyDialogColors } from './PrivacyPolicyWelcomeDialogThemeColors';
import { TextLink } from './TextLink';
import type { Vendor } from './Vendor';
import { openWebViewer } from './webViewerRoute';

interface PrivacyPolicyVendorListElementProps {
  vendor: Vendor;
  /** Gets the switch's new position. */
  onChanged: (value: boolean) => void;
}

/** One vendor: its name, its policy link, and its consent switch showing `vendor.enabled`. */
export function PrivacyPolicyVendorListElement({
  vendor,
  onChanged,
}: PrivacyPolicyVendorListElementProps): ReactNode {
  const accent = cssColor(usePrivacyDialogColors().blueAccent);
  const { stack } = useModuleScope();
  // The row's tap recognizer, made once per row.
  const [gestureRecognizer] = useState(() => () => {
    // This closure keeps the `vendor` and `stack` of the row's first render, so a row must stay
    // with one vendor while mounted. The widget keys rows by index, which fits as long as the list
    // is not reordered.
    log(`Tapped on: ${vendor.privacyUrl}`);
    openWebViewer(stack, vendor.privacyUrl);
  });
  return (
    <ListItem
      // Room for the whole switch, which is wider than the list's default allowance.
      sx={{ pr: '80px' }}
      secondaryAction={
        <Switch
          checked={vendor.enabled}
          onChange={(_event, checked) => onChanged(checked)}
          slotProps={{ input: { 'aria-label': vendor.name } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent },
          }}
        />
      }
    >
      <ListItemText
        primary={vendor.name}
        slotProps={{ primary: { variant: 'body1' } }}
        secondary={
          <Typography component="span" variant="body2">
            {i18n('PV.Policy')}
            <TextLink text={vendor.privacyUrl} onTap={gestureRecognizer} />
          </Typography>
        }
      />
    </ListItem>
  );
}
