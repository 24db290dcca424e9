import { hostChannels } from '../../gateway';
import { Observable } from '../../navigator';
import type { ChannelBehaviour } from '../ChannelBehaviour';
import { platformResponders } from '../platformResponders';
import type { SubstituteHost } from '../SubstituteHost';

/** The ways the panel can make a channel answer. */
export const behaviourChoices = {
  normal: { label: 'normal', behaviour: { kind: 'normal' } },
  noHandler: { label: 'no handler', behaviour: { kind: 'noHandler' } },
  error: {
    label: 'error reply',
    behaviour: {
      kind: 'error',
      code: 'host-panel',
      message: 'Failed on purpose by the host panel',
    },
  },
  wrongType: { label: 'wrong result type', behaviour: { kind: 'wrongType' } },
  neverReply: { label: 'never reply', behaviour: { kind: 'neverReply' } },
} as const satisfies Record<string, { label: string; behaviour: ChannelBehaviour }>;

export type BehaviourChoice = keyof typeof behaviourChoices;

/** Every channel that the host serves: the host APIs' methods, then the platform channels. */
export const servedChannels: readonly string[] = [
  ...hostChannels.filter((c) => c.servedBy === 'host').map((c) => c.channel),
  ...platformResponders.map((r) => r.channel),
];

/**
 * The behaviours the panel has set, by channel. A channel it never touched is absent: it answers
 * as the page started it (the page leaves settings and files to the browser, for instance).
 */
export class ChannelSwitchboard {
  readonly chosen = new Observable<ReadonlyMap<string, BehaviourChoice>>(new Map());
  /** Reply delays in milliseconds by channel; absent is at once. */
  readonly delays = new Observable<ReadonlyMap<string, number>>(new Map());

  constructor(private readonly host: SubstituteHost) {}

  choose(channel: string, choice: BehaviourChoice): void {
    this.host.setBehaviour(channel, behaviourChoices[choice].behaviour);
    this.chosen.set(new Map(this.chosen.value).set(channel, choice));
  }

  /** Makes `channel` reply after `ms` milliseconds; 0, or anything but a whole number of them, replies at once. */
  delay(channel: string, ms: number): void {
    const kept = Number.isSafeInteger(ms) && ms > 0 ? ms : 0;
    this.host.setReplyDelay(channel, kept);
    const delays = new Map(this.delays.value);
    if (kept === 0) delays.delete(channel);
    else delays.set(channel, kept);
    this.delays.set(delays);
  }
}
