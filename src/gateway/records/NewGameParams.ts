import { defineRecord } from './defineRecord';

/** The module's answer when the player starts a game (note the wire keys "game_id" and "dealby"). */
export class NewGameParams extends defineRecord('NewGameParams', {
  game_id: 'int',
  dealby: 'int',
  vegas: 'int',
  preset: 'int',
}) {}
