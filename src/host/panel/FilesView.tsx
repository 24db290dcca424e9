/*
 * Lists the files of the module's own storage and those written through the host, and keeps both
 * lists current while the tab is shown. Traffic on certain channels and certain log lines act as
 * hints that files changed; they carry no file data here, but start a shared timer after which
 * everything is read again. The Refresh button takes the same path without the wait. A read gives
 * one `FileLists` object that replaces the previous one whole, so both lists and the failure text
 * come from the same pass.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { channelName } from '../../gateway';
import { PlatformChannel } from '../../gateway/platform';
import { errorText } from '../../platform/log';
import type { SubstituteHost } from '../SubstituteHost';
import type { PanelFeed } from './PanelFeed';
import type { OwnFileSystem } from '../../platform/files';
import {
  hostChannelFiles,
  ownStoredFiles,
  pictureType,
  type OwnStoredFiles,
  type StoredFile,
} from './storedFiles';

/** Traffic after which the files have probably changed. */
const filesChangedOn = new Set<string>([
  channelName('CardsetGeneratorApi', 'notifyGenerationFinished'),
  PlatformChannel.filesWrite,
]);
/** The generator's log line after each file it wrote. */
const writtenLine = / written!$/;
/** At most one refresh in this time, so that a burst of writes still shows as it goes. */
const refreshEveryMs = 300;

/** The module's own files, where the page has a module; for an embedded one, the host's only. */
export type OwnFilesSource = Pick<OwnFileSystem, 'store'> | null;

/**
 * `own` is null in two cases: the page has no own storage to show, or reading it failed. `failure`
 * tells them apart, being null in the first.
 */
interface FileLists {
  readonly own: OwnStoredFiles | null;
  readonly hostChannel: StoredFile[];
  readonly failure: string | null;
}

async function readFileLists(host: SubstituteHost, ownFiles: OwnFilesSource): Promise<FileLists> {
  // Taken outside the `try`, so that a failure of the module's own storage still leaves the host's
  // list to show.
  const hostChannel = hostChannelFiles(host);
  try {
    // A null source passes through `&&` as a null `own`, without counting as a failure.
    return { own: ownFiles && (await ownStoredFiles(ownFiles)), hostChannel, failure: null };
  } catch (error) {
    return { own: null, hostChannel, failure: errorText(error) };
  }
}

// Chequered, so that transparent corners show.
const chequer = 'repeating-conic-gradient(#5a5a5a 0% 25%, #3a3a3a 0% 50%) 50% / 16px 16px';

function FilePicture({ file }: { file: StoredFile }): ReactNode {
  // Memoised by blob, so that a render with the same blob keeps its URL instead of making another.
  const url = useMemo(() => URL.createObjectURL(file.blob), [file.blob]);
  // An object URL holds its blob in memory until it is revoked, so it is given up when the blob
  // changes or the picture unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <a href={url} target="_blank" rel="noreferrer">
      <Box
        component="img"
        src={url}
        alt={file.path}
        sx={{ display: 'block', maxWidth: '100%', background: chequer }}
      />
    </a>
  );
}

function FileList({
  title,
  files,
  missing = 'Not available in this browser.',
}: {
  title: string;
  files: StoredFile[] | null;
  missing?: string;
}): ReactNode {
  // `files` null shows the `missing` text, an empty array shows "No files."; the two are kept
  // apart.
  return (
    <Box sx={{ mb: 2 }}>
      <Typography variant="subtitle2">{title}</Typography>
      {files === null && <Typography variant="caption">{missing}</Typography>}
      {files?.length === 0 && <Typography variant="caption">No files.</Typography>}
      {files?.map((file) => (
        <Box key={file.path} sx={{ my: 1 }}>
          <Typography variant="caption" component="div" sx={{ wordBreak: 'break-all' }}>
            {file.path} ({file.size} bytes)
          </Typography>
          {pictureType(file.path) !== null && <FilePicture file={file} />}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The files the card-set generator wrote, as pictures: in the module's own storage and at the
 * host, listed as they are written.
 */
export function FilesView({
  host,
  ownFiles,
  log,
}: {
  host: SubstituteHost;
  ownFiles: OwnFilesSource;
  log: PanelFeed<string>;
}): ReactNode {
  const [lists, setLists] = useState<FileLists | null>(null);
  const refresh = useCallback(() => {
    void readFileLists(host, ownFiles).then(setLists);
  }, [host, ownFiles]);

  useEffect(() => {
    refresh();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const soon = (): void => {
      // `??=` starts a timer only when none is pending, so later events join it and do not push it
      // back. Events at 0, 100 and 250 ms give one refresh at 300; one at 310 gives the next at
      // 610. Clearing `timer` in the callback is what lets that next one start.
      timer ??= setTimeout(() => {
        timer = undefined;
        refresh();
      }, refreshEveryMs);
    };
    const stopTraffic = host.traffic.subscribe((entry) => {
      if (filesChangedOn.has(entry.channel)) soon();
    });
    const stopLog = log.items.subscribe(() => {
      // `PanelFeed.add` puts a new line at the end, so the last item is the newest.
      if (writtenLine.test(log.items.value.at(-1)?.value ?? '')) soon();
    });
    return () => {
      // The pending timer goes along with both subscriptions; otherwise it would still start a
      // read after the view is gone.
      stopTraffic();
      stopLog();
      clearTimeout(timer);
    };
  }, [host, log, refresh]);

  // Until the first read ends, `lists` is null and just the button shows. When the own storage has
  // no file list, its `title` serves as the text that says why.
  return (
    <Box sx={{ p: 1, overflowY: 'auto' }}>
      <Button onClick={refresh} sx={{ mb: 1 }}>
        Refresh
      </Button>
      {lists?.failure && (
        <Typography variant="caption" color="error" component="p">
          The module's own files could not be read: {lists.failure}
        </Typography>
      )}
      {lists && (
        <>
          {lists.own && (
            <FileList
              title={
                lists.own.files
                  ? `The module's own storage: ${lists.own.title}`
                  : "The module's own storage"
              }
              files={lists.own.files}
              missing={lists.own.title}
            />
          )}
          <FileList
            title="Written through the host's Files.write channel"
            files={lists.hostChannel}
          />
        </>
      )}
    </Box>
  );
}
