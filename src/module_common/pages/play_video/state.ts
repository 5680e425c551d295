/**
 * Text fields that the controller's onInit fills from the route arguments.
 */
export class PlayVideoState {
  videoUrl = ''
  videoName = ''
  tipsText = ''
  coverImage = ''
}
