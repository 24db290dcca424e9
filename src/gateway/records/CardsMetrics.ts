import { defineRecord } from './defineRecord';

/** The card size, outline, corner radius and output path that the host wants card sets rendered at. */
export class CardsMetrics extends defineRecord('CardsMetrics', {
  cardWidth: 'int',
  borderWidth: 'int',
  pathPrefix: 'string',
  roundingRadius: 'double',
}) {}
