import { CommonFileEntity } from '@/module_common/models/file'
import { readString } from '@/module_common/models/json_reader'
import { anyList, field, flag, int, listOf, record, recordOf, text } from '@/module_common/models/record'

/** A declaration's material: the company's remark and files. */
export class ProjectData extends record({
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  projectId: int,
  remark: text,
  userId: int,
}) {}

/** One status step of a declaration. */
export class LogList extends record({
  createAt: text,
  createBy: text,
  deleted: flag,
  id: text,
  projectId: int,
  remark: text,
  status: int,
  statusText: text,
  updateAt: text,
  updateBy: text,
  userId: int,
  userName: text,
}) {}

/** A declaration in the user's list; its period is read from "startTime"/"endTime" and written as "startDate"/"endDate". */
export class DeclareEntity extends record({
  companyName: text,
  createTime: text,
  dataUpdFlag: flag,
  declareType: int,
  delegationFund: int,
  endTime: field(text, { key: 'endDate', from: (json) => readString(json['endTime']) }),
  fundReleaseDate: text,
  fundReleaseNumber: text,
  id: text,
  level: int,
  levelText: text,
  longTermFlag: flag,
  name: text,
  phone: text,
  policyId: int,
  projectData: field(recordOf(ProjectData), { write: 'whenSet' }),
  remark: text,
  startTime: field(text, { key: 'startDate', from: (json) => readString(json['startTime']) }),
  status: int,
  statusText: text,
  supportFund: text,
  tagList: field(anyList, { write: 'whenSet' }),
  updateTime: text,
  username: text,
  viewFlag: flag,
}) {}

/** One declaration in full. */
export class DeclareDetailEntity extends record({
  attachmentList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  createTime: text,
  dataTime: text,
  dataUpdFlag: flag,
  dataUpdRemark: text,
  declareType: int,
  endTime: text,
  firstCheckTime: text,
  fundReleaseNumber: text,
  id: text,
  lastCheckTime: text,
  level: int,
  levelText: text,
  logList: field(listOf(LogList), { write: 'whenSet' }),
  longTermFlag: flag,
  name: text,
  platformTime: text,
  policyContent: text,
  policyId: int,
  projectData: field(recordOf(ProjectData), { write: 'whenSet' }),
  remark: text,
  startTime: text,
  status: int,
  statusText: text,
  summary: text,
  supportFund: text,
  tagLis: field(anyList, { write: 'whenSet' }),
  tagList: field(anyList, { write: 'whenSet' }),
  type: int,
}) {}
