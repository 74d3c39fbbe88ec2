export interface StatusBarSetup {
  /** Sets the status bar once at start: light icons over the dark artwork. */
  configure(): void;
}
