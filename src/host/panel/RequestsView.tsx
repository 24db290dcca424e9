/*
 * Lets a developer pick a request, edit its record as JSON text and send it to the module through
 * the substitute host. The component holds the chosen index, one draft text per request and the
 * outcome of the last send. On Send, the draft is read into a record, encoded and sent by the
 * host, and the decoded reply comes back as a line of text. Whatever changes the request or its
 * text clears the outcome, since that belonged to what was sent before.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { standardCodec, hostChannels } from '../../gateway';
import { errorText } from '../../platform/log';
import { decodeForLog } from '../HostTraffic';
import type { SubstituteHost } from '../SubstituteHost';
import { describeValue } from './describeValue';
import { panelRequests, type PanelRequest, type RequestPreset } from './panelRequests';
import { RecordEditor } from './RecordEditor';
import { recordFromText, recordToText, RecordTextError } from './recordText';

interface Outcome {
  readonly failed: boolean;
  readonly text: string;
}

/**
 * Gives no text for a request without an argument, and also when the preset is undefined.
 */
function presetText(request: PanelRequest, preset: RequestPreset | undefined): string {
  return request.argument && preset ? recordToText(request.argument, preset.record()) : '';
}

/** Sends `request` with the record in `text`; the module's reply, decoded, as a line. */
async function send(host: SubstituteHost, request: PanelRequest, text: string): Promise<string> {
  // The record goes out as the single element of an argument list; a request without an argument
  // sends null. Because the function is async, a `RecordTextError` thrown here becomes a
  // rejection, before anything is sent.
  const payload = request.argument ? [recordFromText(request.argument, text)] : null;
  const reply = await host.sendPayload(request.channel, payload);
  // The reply must be decoded with the codec of its own channel; a channel that `hostChannels`
  // does not list uses the standard one.
  const codec = hostChannels.find((c) => c.channel === request.channel)?.codec ?? standardCodec;
  return reply === null ? 'empty reply' : `reply ${describeValue(decodeForLog(codec, reply))}`;
}

/** Sends any host-to-module request with an editable record, as the host app would. */
export function RequestsView({ host }: { host: SubstituteHost }): ReactNode {
  const [index, setIndex] = useState(0);
  // One draft per request, at the same index as in `panelRequests`, so that switching to another
  // request and back keeps the edits.
  const [texts, setTexts] = useState(() =>
    panelRequests.map((request) => presetText(request, request.presets[0])),
  );
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const request = panelRequests[index] ?? panelRequests[0];
  // Stands after the hooks, which React needs called in the same order on each render. It applies
  // when `panelRequests` is empty.
  if (!request) return null;
  const text = texts[index] ?? '';
  const setText = (next: string): void => {
    // Replaces just the draft at the current index: with index 4, entries 0 to 3 and those after 4
    // stay as they were.
    setTexts(texts.map((t, i) => (i === index ? next : t)));
    setOutcome(null);
  };
  const onSend = (): void => {
    // A `RecordTextError` shows its own message, as it already explains the text; other failures
    // get the prefix "Not sent".
    send(host, request, text).then(
      (reply) => setOutcome({ failed: false, text: `Sent; ${reply}` }),
      (error: unknown) =>
        setOutcome({
          failed: true,
          text: error instanceof RecordTextError ? error.message : `Not sent: ${errorText(error)}`,
        }),
    );
  };

  // A failure shows under the editor when the request has a record, and beside Send when there is
  // no editor to carry it. "Fill with" has a fixed value, so it falls back to "a sample…" after
  // each pick and the same sample can be chosen again to undo edits.
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
      <TextField
        select
        label="Request"
        value={index}
        onChange={(event) => {
          setIndex(Number(event.target.value));
          setOutcome(null);
        }}
        slotProps={{ select: { native: true } }}
      >
        {panelRequests.map((r, i) => (
          <option key={r.channel} value={i}>
            {r.title}
          </option>
        ))}
      </TextField>
      {request.argument && request.presets.length > 1 && (
        <TextField
          select
          label="Fill with"
          value=""
          onChange={(event) =>
            setText(presetText(request, request.presets[Number(event.target.value)]))
          }
          slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
        >
          <option value="" disabled>
            a sample…
          </option>
          {request.presets.map((preset, i) => (
            <option key={preset.name} value={i}>
              {preset.name}
            </option>
          ))}
        </TextField>
      )}
      {request.argument && (
        <RecordEditor
          label={request.argument.recordName}
          text={text}
          onText={setText}
          error={outcome?.failed ? outcome.text : null}
        />
      )}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Button variant="contained" onClick={onSend}>
          Send
        </Button>
        {outcome && !outcome.failed && (
          <Typography variant="caption" role="status">
            {outcome.text}
          </Typography>
        )}
        {outcome?.failed && !request.argument && (
          <Typography variant="caption" role="alert" color="error">
            {outcome.text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
