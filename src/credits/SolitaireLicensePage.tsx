/*
 * Builds the credits page from two independent sources: the host's product information and the
 * licence list in the module's assets. Each part appears when its source is ready, and a failure
 * of either leaves the rest of the page standing. Choosing a library pushes a page with its
 * licence text onto the route stack.
 */
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useLocale, licencePageTexts } from '../i18n';
import { useRouteScope, standardTransitionMs, useModuleScope } from '../navigator';
import { errorText, log } from '../platform/log';
import { AppIcon } from './AppIcon';
import { legalNotice } from './legalNotice';
import { LicencePageFrame } from './LicencePageFrame';
import { LicenceTextPage } from './LicenceTextPage';
import { loadLicences, type LicencedPackage } from './licenceList';
import { useProductInfo } from './useProductInfo';

/**
 * Returns null while the list loads and an empty array when loading failed; the page draws both as
 * an empty list.
 */
function useLicences(): LicencedPackage[] | null {
  const [licences, setLicences] = useState<LicencedPackage[] | null>(null);
  const { assets } = useModuleScope().services;
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a load that ends after
    // unmounting, or after `assets` has changed, can't overwrite the state with an old result.
    let live = true;
    // The list renders in a transition, in slices, so the page's opening stays one short task.
    loadLicences(assets).then(
      (list) => live && startTransition(() => setLicences(list)),
      (error: unknown) => {
        // Logged even when the page has gone; only the state update depends on `live`. A list that
        // is missing, isn't valid JSON or isn't an array ends up here.
        log(`Unable to read the licence list: ${errorText(error)}`);
        if (live) setLicences([]);
      },
    );
    return () => {
      live = false;
    };
  }, [assets]);
  // Entries arrive already filtered and sorted by name, so the page draws them in this order as
  // they are.
  return licences;
}

/** The credits page: the host's name, version and icon, the legal notice and the libraries' licences. */
export function SolitaireLicensePage(): ReactNode {
  const { stack } = useRouteScope();
  const texts = licencePageTexts(useLocale());
  const state = useProductInfo();
  const licences = useLicences();
  // Pending and failed both give null: the icon then falls back and the name and version lines are
  // left out, with no error shown.
  const info = state.status === 'done' ? state.info : null;

  const openLicence = (entry: LicencedPackage): void => {
    stack.push({
      name: null,
      // The closure holds the entry itself, so the text page needs no second load or lookup.
      build: () => <LicenceTextPage entry={entry} />,
      transition: 'standard',
      durationMs: standardTransitionMs,
      opaque: true,
    });
  };

  return (
    <LicencePageFrame title={texts.title}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: '24px',
          px: '16px',
        }}
      >
        <AppIcon png={info?.pngIcon ?? null} size={info?.pngIconSize ?? null} />
        {info?.applicationName != null && (
          <Typography component="h2" sx={{ fontSize: 24, textAlign: 'center' }}>
            {info.applicationName}
          </Typography>
        )}
        {info?.applicationVersion != null && (
          <Typography sx={{ fontSize: 14, mt: '4px' }}>{info.applicationVersion}</Typography>
        )}
        <Box sx={{ mt: '18px', textAlign: 'center' }}>
          {legalNotice.map((line, index) => (
            <Typography key={index} sx={{ fontSize: 12, minHeight: '1.4em' }}>
              {line}
            </Typography>
          ))}
        </Box>
        <Typography sx={{ fontSize: 12, mt: '18px', opacity: 0.7 }}>
          {texts.poweredBy} React
        </Typography>
      </Box>
      <List aria-label={texts.title}>
        {(licences ?? []).map((entry) => (
          <ListItem key={`${entry.name}@${entry.version}`} disablePadding>
            <ListItemButton onClick={() => openLicence(entry)}>
              <ListItemText
                primary={entry.name}
                secondary={`${entry.version} · ${texts.licenceCount(entry.text ? 1 : 0)}`}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </LicencePageFrame>
  );
}
