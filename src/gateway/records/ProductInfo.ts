import { defineRecord } from './defineRecord';

/** The host's product name, version and icon for the credits page. */
export class ProductInfo extends defineRecord('ProductInfo', {
  pngIcon: 'bytes',
  pngIconSize: 'double',
  applicationName: 'string',
  applicationVersion: 'string',
}) {}
