import type { FileSystem } from '../platform';
import type { CardsetProgress } from './CardsetProgress';
import type { JsonObject } from './description/jsonMembers';
import type { SvgEntry } from './description/SvgEntry';
import type { SheetDrawing } from './threads/SheetEncoder';

/** What one generation holds from its start to its end; nothing of it is shared. */
export interface CardsetGeneration {
  readonly borderWidth: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly pathPrefix: string;
  readonly cornerRadius: number;
  /** "V" for portrait, "" otherwise; it starts the names of named output sheets. */
  readonly namePrefix: string;
  readonly description: JsonObject;
  readonly entries: readonly SvgEntry[];
  readonly progress: CardsetProgress;
  readonly drawing: SheetDrawing;
  readonly files: Pick<FileSystem, 'writeFile'>;
}
