import { hostChannels } from '../../gateway/hostApis';
import { Observable } from '../../navigator/Observable';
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

  constructor(private readonly host: SubstituteHost) {}

  choose(channel: string, choice: BehaviourChoice): void {
    this.host.setBehaviour(channel, behaviourChoices[choice].behaviour);
    this.chosen.set(new Map(this.chosen.value).set(channel, choice));
  }
}
