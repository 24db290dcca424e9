import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { i18n } from '../../i18n';
import { AdaptivePadding } from '../widgets/AdaptivePadding';
import { endGameSpacings } from '../widgets/endGameSpacings';
import { panelTextStyle, panelTitleTextStyle } from './endGameTextStyles';

/** Props of `PanelWidget`; the content is not rendered while `pending` is true. */
export interface PanelWidgetProps {
  /**
   * Also written to the data-panel attribute; an empty string drops the heading but not the
   * attribute.
   */
  readonly title: string;
  /**
   * Compared with true, so null or a missing flag counts as ready.
   */
  readonly pending?: boolean | null;
  /**
   * Takes the same place as the waiting box, so turning pending on unmounts the content and loses
   * any state inside it.
   */
  readonly children?: ReactNode;
}

/** The 290-wide frame of one end-of-game panel, with its title and its waiting state. */
export function PanelWidget({ title, pending, children }: PanelWidgetProps) {
  return (
    <Box
      data-panel={title}
      sx={{
        boxSizing: 'border-box',
        width: '290px',
        margin: '5px',
        borderRadius: '4px',
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
        // Rows rise into place from below: they show only once inside their own panel.
        overflow: 'clip',
      }}
    >
      <AdaptivePadding {...endGameSpacings.panelFrame}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {title !== '' && (
            <Box
              component="h2"
              sx={[{ margin: '0 0 2px', fontWeight: 'normal' }, panelTitleTextStyle]}
            >
              {title}
            </Box>
          )}
          {pending === true ? (
            <Box
              role="status"
              sx={[
                {
                  height: '128px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                },
                panelTextStyle,
              ]}
            >
              {i18n('PanelWidget.PleaseWait')}
            </Box>
          ) : (
            children
          )}
        </Box>
      </AdaptivePadding>
    </Box>
  );
}
