/** What the dialog asks of one of its pages. */
export interface NewGameTabHandle {
  /** The page view has settled on this page: scroll its options into view shortly. */
  notifyPageAnimationFinished(): void;
}
