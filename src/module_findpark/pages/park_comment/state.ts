export class ParkCommentState {
  /** The park, from the route argument "parkId". */
  parkId?: string
  /** The park's name, from the route argument "parkName". */
  parkName?: string
  /** The label of each rating 0 to 5. */
  readonly starLabels = ['非常差劲', '差劲', '不满意', '一般', '满意', '非常满意']
  /** The rating the user gives. */
  star = 5
  /** The comment field's text. */
  content = ''
}
