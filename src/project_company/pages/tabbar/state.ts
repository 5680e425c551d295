export class TabBarState {
  /** The page shown. */
  page = 0
  /** When back was last pressed, in ms since the epoch. */
  lastBackPress = 0
}
