export class DynamicListState {
  /** The park whose articles are listed. */
  parkId?: string
}
