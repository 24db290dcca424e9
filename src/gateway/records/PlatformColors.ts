import { defineRecord } from './defineRecord';

/** The host's colour scheme; every colour is read as an unsigned 0xAARRGGBB number. */
export class PlatformColors extends defineRecord('PlatformColors', {
  dominantColor: 'color',
  colorPrimary: 'color',
  colorPrimaryDefault: 'color',
  colorPrimaryDarker: 'color',
  colorPrimaryLight: 'color',
  colorPrimaryDark: 'color',
  colorAccent: 'color',
  colorText: 'color',
  colorTextTitle: 'color',
  dialogPanelGradientStart: 'color',
  dialogPanelGradientEnd: 'color',
  menuGradientStart: 'color',
  menuGradientEnd: 'color',
}) {}
