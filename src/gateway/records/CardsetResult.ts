import { defineRecord } from './defineRecord';

/** A finished card-set generation (label or error), or the host's request to generate `label`. */
export class CardsetResult extends defineRecord('CardsetResult', {
  label: 'string',
  error: 'string',
}) {}
