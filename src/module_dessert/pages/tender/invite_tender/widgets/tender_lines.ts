/*
 * Formats a tender's industries and region as labelled lines. An empty list is passed to
 * defaultText as null, like a missing one, instead of as the "" that join would give.
 */
import { defaultText } from '@/module_common/util/utils'
import type { TenderEntity } from '../../../../models/tender'

export const industryLine = (t: TenderEntity): string => `所属行业：${defaultText(t.industry?.length ? t.industry.join('/') : null)}`
export const regionLine = (t: TenderEntity): string => `所在地：${defaultText(t.areaName?.length ? t.areaName.join(' / ') : null)}`
