import { Throttle } from '@/module_common/util/utils'

/**
 * The publish form's sending taps. My appeals list carries the same "我要提交诉求" bar (one bar across
 * the page transition) and honours this window, so the second of two quick taps, landing on the list
 * once the sent form has closed, does not open an empty form.
 */
export const publishBarTaps = new Throttle()
