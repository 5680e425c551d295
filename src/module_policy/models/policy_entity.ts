/*
 * Turns the platform's policy JSON into typed records and back: a list item, a full policy with
 * its contacts and related items, and a company matched to a policy. Each class is built by
 * record() from a table of fields, so the reader named beside a key decides which JSON values are
 * accepted; areaId, for example, is an integer in the list item but a text in the detail. The
 * reward amount is turned into its display text while it is read, and both policy classes share
 * that one field definition.
 */
import { CommonFileEntity } from '@/module_common/models/file'
import type { JsonObject } from '@/module_common/models/json_reader'
import { anyList, field, flag, int, listOf, record, text } from '@/module_common/models/record'

/** A reward amount as the pages show it: an empty text is "按一定比例", any other gets "万元". */
function rewardValueOf(json: JsonObject): string | undefined {
  const value = json['rewardValue']
  // A number or null gives undefined instead of being converted: 12 yields no amount, while "12"
  // becomes "12万元".
  if (typeof value !== 'string') return undefined
  return value === '' ? '按一定比例' : `${value}万元`
}

/**
 * The record holds the display text, not the raw amount, so toJson writes that text too: "50" is
 * read, held and written as "50万元".
 */
const rewardValue = field(text, { from: rewardValueOf })
/**
 * An absent or null list leaves its key out of toJson. One definition serves the untyped lists of
 * several records here, so changing its write rule changes all of those records.
 */
const listWhenSet = field(anyList, { write: 'whenSet' })

/** A policy as a list item. */
export class PolicyEntity extends record({
  areaId: int,
  areaName: text,
  category: int,
  companyCount: int,
  declareStatus: int,
  declareStatusText: text,
  endTime: text,
  startTime: text,
  level: int,
  levelText: text,
  deptId: int,
  deptName: text,
  failCount: int,
  followFlag: flag,
  formId: int,
  formName: text,
  id: text,
  link: text,
  longTermFlag: flag,
  onlineDeclaration: flag,
  deptSourceTagTxt: text,
  parkDeptId: int,
  parkDeptName: text,
  publishStatus: int,
  publishTime: text,
  pushCompanyCount: int,
  pv: int,
  shareAmount: field(int, { write: 'never' }),
  favorite: field(int, { write: 'never' }),
  readCount: int,
  tagNameList: listWhenSet,
  title: text,
  topFlag: flag,
  unreadCount: int,
  rewardTypeTextList: listWhenSet,
  rewardValue,
  rewardValueType: text,
}) {}

/** A contact of a policy. */
export class LinksEntity extends record({
  linkMan: text,
  linkTel: text,
}) {}

/** A related item: another policy's id and title. */
export class PolicyValEntity extends record({
  id: text,
  val: text,
}) {}

/** One policy in full. */
export class PolicyDetailEntity extends record({
  analysis: text,
  areaId: text,
  areaName: text,
  category: int,
  companyCount: int,
  content: text,
  dataUpdFlag: flag,
  declareFlag: flag,
  declareId: text,
  declareStatus: int,
  declareType: int,
  deptId: int,
  deptName: text,
  endTime: text,
  favoriteAmount: int,
  favoriteFlag: flag,
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  formId: text,
  formName: text,
  id: text,
  industrialList: listWhenSet,
  industryList: listWhenSet,
  likeAmount: int,
  likeFlag: flag,
  link: text,
  logo: text,
  longTermFlag: flag,
  onlineDeclaration: flag,
  policyAnalysistList: field(listOf(PolicyValEntity), { write: 'whenSet' }),
  policyDeclaretList: field(listOf(PolicyValEntity), { write: 'whenSet' }),
  policyDoctList: field(listOf(PolicyValEntity), { write: 'whenSet' }),
  policyNoticeList: field(listOf(PolicyValEntity), { write: 'whenSet' }),
  publishTime: text,
  refContent: text,
  rewardTypeTextList: listWhenSet,
  rewardValue,
  rewardValueType: text,
  shareAmount: int,
  startTime: text,
  tagList: listWhenSet,
  themeList: listWhenSet,
  title: text,
  links: field(listOf(LinksEntity), { write: 'whenSet' }),
}) {}

/** A company the platform matched to a policy. */
export class PolicyCompanyEntity extends record({
  archId: text,
  areaId: text,
  companyName: text,
  industryId: int,
  industryName: text,
  keyNo: text,
  matchCondition: int,
  policyCompanyId: text,
  policyId: int,
  status: int,
  statusText: text,
  tagList: listWhenSet,
  totalCondition: int,
  updateTime: text,
}) {}
