export class MeetingThemeListState {
  /** The cover of a meeting without a picture of its own. */
  defaultCover = ''
}
