import { Controller } from '@/core'

/** The fallback page has no state or behaviour of its own. */
export class NullRouterController extends Controller {}
