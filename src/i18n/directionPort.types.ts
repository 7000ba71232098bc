/** How the platform's layout direction is read and switched. */
export interface LayoutDirectionPort {
  /** Whether the views are laid out right-to-left now. */
  isRTL(): boolean;
  /**
   * Switches to the given direction. Resolves once views built from now on use it; where that
   * takes a restart of the app, the restart is started and the new direction holds after it.
   */
  setRTL(rtl: boolean): Promise<void>;
}
