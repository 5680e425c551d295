export class KxWebviewInPageState {
  /** The box's height in CSS pixels: next to nothing until the form reports its own. */
  htmlHeightFixed = 0.1
}
