import { reactive } from 'vue'
import { Controller } from '@/core'
import { MeetingPleanState } from './state'

/** The company editions' meeting home: the park's meetings and the user's own calendar. */
export class MeetingPleanController extends Controller {
  readonly state: MeetingPleanState = reactive(new MeetingPleanState()) as MeetingPleanState
}
