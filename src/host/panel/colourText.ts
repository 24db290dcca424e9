/** A 0xAARRGGBB colour as the panel writes it: "0xFF2196F3". */
export function colourText(value: number): string {
  return `0x${(value >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
