/** Where a check looks: the whole page, less the parts matched by `exclude` (CSS selectors). */
export interface CheckScope {
  readonly exclude?: readonly string[];
}
