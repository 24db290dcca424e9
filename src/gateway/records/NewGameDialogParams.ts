import { defineRecord } from './defineRecord';

/** The host's request to open the new-game dialog with a game configuration. */
export class NewGameDialogParams extends defineRecord('NewGameDialogParams', {
  configurationName: 'string',
  enableRestart: 'bool',
}) {}
