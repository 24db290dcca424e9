/*
 * Shows the files kept in the browser's storage and at the substitute host, with a picture for
 * those of a picture type. Both lists are read afresh as a whole at mounting, on the Refresh
 * button and shortly after a sign of writing in the host's traffic or the log feed. The signs only
 * set off a reading; what is shown comes from the stores themselves.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { channelName } from '../../gateway/hostApis';
import { PlatformChannel } from '../../gateway/platform/platformChannels';
import { errorText } from '../../platform/log';
import type { SubstituteHost } from '../SubstituteHost';
import type { PanelFeed } from './PanelFeed';
import { hostChannelFiles, originPrivateFiles, pictureType, type StoredFile } from './storedFiles';

/** Traffic after which the files have probably changed. */
const filesChangedOn = new Set<string>([
  channelName('CardsetGeneratorApi', 'notifyGenerationFinished'),
  PlatformChannel.filesWrite,
]);
/** The generator's log line after each file it wrote. */
const writtenLine = / written!$/;
/** At most one refresh in this time, so that a burst of writes still shows as it goes. */
const refreshEveryMs = 300;

/**
 * The result of one reading. If the browser's storage could not be read, `originPrivate` is null
 * and `failure` holds the reason; an empty array means that it was read and holds no files.
 */
interface FileLists {
  readonly originPrivate: StoredFile[] | null;
  readonly hostChannel: StoredFile[];
  readonly failure: string | null;
}

async function readFileLists(host: SubstituteHost): Promise<FileLists> {
  // Listed outside the `try`, so that the host's files still show when the browser's storage
  // fails.
  const hostChannel = hostChannelFiles(host);
  try {
    // The `await` has to stand inside the `try`: a promise returned as it is would reject past the
    // `catch`.
    return { originPrivate: await originPrivateFiles(), hostChannel, failure: null };
  } catch (error) {
    return { originPrivate: null, hostChannel, failure: errorText(error) };
  }
}

// Chequered, so that transparent corners show.
const chequer = 'repeating-conic-gradient(#5a5a5a 0% 25%, #3a3a3a 0% 50%) 50% / 16px 16px';

function FilePicture({ file }: { file: StoredFile }): ReactNode {
  // An object URL keeps its blob alive until it is revoked. One is made for each blob, and the
  // effect below releases it when the blob changes or the picture is unmounted.
  const url = useMemo(() => URL.createObjectURL(file.blob), [file.blob]);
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

function FileList({ title, files }: { title: string; files: StoredFile[] | null }): ReactNode {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography variant="subtitle2">{title}</Typography>
      {files === null && <Typography variant="caption">Not available in this browser.</Typography>}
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
 * The files the card-set generator wrote, as pictures: in the browser's storage and at the host,
 * listed as they are written.
 */
export function FilesView({
  host,
  log,
}: {
  host: SubstituteHost;
  log: PanelFeed<string>;
}): ReactNode {
  // Null until the first reading is done, so that "No files." does not show before anything is
  // known.
  const [lists, setLists] = useState<FileLists | null>(null);
  // Must keep its identity between renders, because the effect below depends on it. A new function
  // each time would subscribe and read again after every render, and each reading sets state,
  // which renders once more.
  const refresh = useCallback(() => {
    void readFileLists(host).then(setLists);
  }, [host]);

  useEffect(() => {
    refresh();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const soon = (): void => {
      // `??=` keeps a timer that is already running, so a steady burst cannot push the refresh
      // back: signs at 0, 100 and 200 ms give one reading at about 300 ms.
      timer ??= setTimeout(() => {
        // Cleared before the reading, so that a write that comes during it can start the next
        // timer.
        timer = undefined;
        refresh();
      }, refreshEveryMs);
    };
    const stopTraffic = host.traffic.subscribe((entry) => {
      if (filesChangedOn.has(entry.channel)) soon();
    });
    const stopLog = log.items.subscribe(() => {
      // Looks at the newest line only; a feed that was just cleared has none and counts as no
      // match.
      if (writtenLine.test(log.items.value.at(-1)?.value ?? '')) soon();
    });
    return () => {
      stopTraffic();
      stopLog();
      // A timer still waiting would otherwise start a reading for a view that is gone.
      clearTimeout(timer);
    };
  }, [host, log, refresh]);

  return (
    <Box sx={{ p: 1, overflowY: 'auto' }}>
      <Button onClick={refresh} sx={{ mb: 1 }}>
        Refresh
      </Button>
      {lists?.failure && (
        <Typography variant="caption" color="error" component="p">
          The browser's files could not be read: {lists.failure}
        </Typography>
      )}
      {lists && (
        <>
          <FileList title="Origin Private File System" files={lists.originPrivate} />
          <FileList
            title="Written through the host's Files.write channel"
            files={lists.hostChannel}
          />
        </>
      )}
    </Box>
  );
}
