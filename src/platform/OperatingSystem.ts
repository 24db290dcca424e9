export type OperatingSystemName = 'android' | 'ios' | 'other';

/** The platform the module runs on, and the request to close the module's view. */
export interface OperatingSystem {
  readonly name: OperatingSystemName;
  /** Asks the host to dismiss the view that shows the module. */
  closeView(): Promise<void>;
}
