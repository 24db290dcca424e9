/** Folder of the banners, drawn for a 1x screen. */
export const bannerFolder = 'assets/ng/150/';

/** The sharper variants of every banner: screen scale and its folder under `bannerFolder`. */
export const bannerScaleFolders: readonly (readonly [scale: number, folder: string])[] = [
  [2, '2.0x'],
  [3, '3.0x'],
];

/** Address of a banner for a 1x screen. */
export function bannerSource(file: string): string {
  return `${bannerFolder}${file}`;
}

/** The `srcset` of a banner: the browser fetches only the one variant that suits the screen. */
export function bannerSourceSet(file: string): string {
  return [
    `${bannerSource(file)} 1x`,
    ...bannerScaleFolders.map(
      ([scale, folder]) => `${bannerFolder}${folder}/${file} ${String(scale)}x`,
    ),
  ].join(', ');
}
