import { CardsMetrics, PlatformColors, ProductInfo } from '../gateway';
import type { OperatingSystemName } from '../platform';

// A 16 x 16 PNG: a green square with a white border.
const sampleIconBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAHklEQVR42mP4TyFgABF6tUZk4VEDRg0YNYDaBlACAFSHW59O0eebAAAAAElFTkSuQmCC';

/** Where the substitute host keeps its files. */
export const sampleSupportDirectory = '/substitute-host/files';

/** A small valid PNG for the credits page's host icon. */
export function sampleIcon(): Uint8Array {
  return Uint8Array.from(atob(sampleIconBase64), (c) => c.charCodeAt(0));
}

/** The colours of a green card-table theme. */
export function samplePlatformColors(): PlatformColors {
  return new PlatformColors({
    dominantColor: 0xff2e7d32,
    colorPrimary: 0xff2e7d32,
    colorPrimaryDefault: 0xff6750a4,
    colorPrimaryDarker: 0xff1b5e20,
    colorPrimaryLight: 0xff60ad5e,
    colorPrimaryDark: 0xff005005,
    colorAccent: 0xffffc107,
    colorText: 0xff212121,
    colorTextTitle: 0xffffffff,
    dialogPanelGradientStart: 0xff388e3c,
    dialogPanelGradientEnd: 0xff1b5e20,
    menuGradientStart: 0xff43a047,
    menuGradientEnd: 0xff2e7d32,
  });
}

export function sampleProductInfo(): ProductInfo {
  return new ProductInfo({
    pngIcon: sampleIcon(),
    pngIconSize: 48,
    applicationName: 'Solitaire (substitute host)',
    applicationVersion: '1.0.0 (1)',
  });
}

/**
 * The path prefix a host on `os` gives for card sets kept in `folder`: the folder itself on
 * Android, where the sheets are named, and elsewhere the file of the one unnamed sheet.
 */
export function cardsetPathPrefix(os: OperatingSystemName, folder: string): string {
  return os === 'android' ? folder : `${folder}/cardset.png`;
}

export function sampleCardsMetrics(os: OperatingSystemName): CardsMetrics {
  return new CardsMetrics({
    cardWidth: 90,
    borderWidth: 1,
    pathPrefix: cardsetPathPrefix(os, `${sampleSupportDirectory}/cardsets`),
    roundingRadius: 4,
  });
}
