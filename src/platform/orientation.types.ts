export interface Orientation {
  /** Keeps every page upright (portrait up and portrait down); never rejects. */
  lockPortrait(): Promise<void>;
}
