/*
 * Draws the panel tab where a developer decides how the substitute host replies. Each served
 * channel gets a row that keeps no state: it reads the choice and the delay from the switchboard's
 * observables and writes changes straight back, so a switch takes effect without a confirming
 * step. Each host answer gets an editor that works the other way: it holds a local draft, and the
 * host changes only when Apply gets the text through `answer.apply`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useObservable } from '../../navigator';
import type { SubstituteHost } from '../SubstituteHost';
import { channelTitle } from './channelTitle';
import {
  behaviourChoices,
  servedChannels,
  type BehaviourChoice,
  type ChannelSwitchboard,
} from './ChannelSwitchboard';
import { hostAnswers, type HostAnswer } from './hostAnswers';
import { RecordEditor } from './RecordEditor';
import { RecordTextError } from './recordText';

/**
 * Select value for a channel the switchboard holds no choice for. Its "as started" option is
 * rendered only in that state, so it leaves the list once a choice is made.
 */
const untouched = '';

function ChannelSwitch({
  channel,
  switchboard,
}: {
  channel: string;
  switchboard: ChannelSwitchboard;
}): ReactNode {
  const chosen = useObservable(switchboard.chosen).get(channel);
  // A channel without an entry counts as 0 ms, which keeps the number input controlled from the
  // first render.
  const delay = useObservable(switchboard.delays).get(channel) ?? 0;
  const id = `channel-${channel}`;
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25, fontSize: 13 }}
    >
      <Box component="label" htmlFor={id} sx={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
        {channelTitle(channel)}
      </Box>
      <select
        id={id}
        value={chosen ?? untouched}
        onChange={(event) => switchboard.choose(channel, event.target.value as BehaviourChoice)}
      >
        {chosen === undefined && <option value={untouched}>as started</option>}
        {Object.entries(behaviourChoices).map(([choice, { label }]) => (
          <option key={choice} value={choice}>
            {label}
          </option>
        ))}
      </select>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <input
          type="number"
          min={0}
          step={100}
          value={delay}
          aria-label={`Reply delay of ${channelTitle(channel)} in ms`}
          onChange={(event) => switchboard.delay(channel, event.target.valueAsNumber)}
          style={{ width: '5.5em' }}
        />
        ms
      </Box>
    </Box>
  );
}

function AnswerEditor({ host, answer }: { host: SubstituteHost; answer: HostAnswer }): ReactNode {
  // Read from the host once, on mount. The panel mounts just the view of the current tab, so
  // leaving this tab drops a draft that was not applied, and coming back reads the host's answer
  // afresh.
  const [text, setText] = useState(() => answer.text(host));
  const [error, setError] = useState<string | null>(null);
  const [applied, setApplied] = useState(false);
  const apply = (): void => {
    try {
      answer.apply(host, text);
      setError(null);
      setApplied(true);
    } catch (failure) {
      // Text that does not read as a record is the user's to correct and is shown at the field;
      // any other failure is rethrown rather than passed off as a typing mistake.
      if (!(failure instanceof RecordTextError)) throw failure;
      setError(failure.message);
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <RecordEditor
        label={answer.title}
        text={text}
        onText={(next) => {
          // The note beside Apply speaks of the text last applied, so an edit withdraws it. An
          // error stays until an Apply succeeds.
          setText(next);
          setApplied(false);
        }}
        error={error}
      />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Button onClick={apply}>Apply</Button>
        {applied && (
          <Typography variant="caption">The host answers with this from now on.</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * How each host channel answers (normal, no handler, an error reply, never) and after how long,
 * and what it answers with.
 */
export function ChannelsView({
  host,
  switchboard,
}: {
  host: SubstituteHost;
  switchboard: ChannelSwitchboard;
}): ReactNode {
  return (
    <Box sx={{ p: 1, overflowY: 'auto' }}>
      <Typography variant="subtitle2">How the host answers</Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', mb: 1 }}>
        {servedChannels.map((channel) => (
          <ChannelSwitch key={channel} channel={channel} switchboard={switchboard} />
        ))}
      </Box>
      <Typography variant="caption" component="p" sx={{ mb: 2 }}>
        Settings and Files: the module asks once, at its first call, whether the host serves them.
        Once it found no handler it keeps its own store, and these switches no longer reach it.
      </Typography>
      <Typography variant="subtitle2" sx={{ mb: 1 }}>
        What the host answers with
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {hostAnswers.map((answer) => (
          <AnswerEditor key={answer.title} host={host} answer={answer} />
        ))}
      </Box>
    </Box>
  );
}
