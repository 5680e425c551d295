import { ParkDetailEntity } from '../../models/park_detail'

export class ParkDetailState {
  /** The park of the route argument "parkId"; every navigation that passes the park reads it. */
  parkId?: string
  /** The detail call has returned; the page body shows only then. */
  loadFinish = false
  /** The park's record, empty until it arrives. */
  parkDetail: ParkDetailEntity = new ParkDetailEntity()
  /** The first slide of the carousel is the panorama. */
  showVr = false
  /** A slide of the carousel plays the park video. */
  showVideo = false
  /** The page has scrolled past the title threshold. */
  showTitle = false
}
