import { readString, type JsonObject } from './json_reader'
import { field, idText, record, text } from './record'

// Each pair is one value under two names; "name" and "url" win.
const either = (first: string, second: string) => (json: JsonObject) => readString(json[second]) ?? readString(json[first])
const fileName = either('fileName', 'name')
const fileUrl = either('fileUrl', 'url')

/** A file as the platform's file service stores it. */
export class CommonFileEntity extends record({
  etag: text,
  id: idText,
  fileName: field(text, { from: fileName }),
  name: field(text, { from: fileName }),
  fileType: text,
  fileUrl: field(text, { from: fileUrl }),
  url: field(text, { from: fileUrl }),
  versionId: text,
  createAt: text,
  updateAt: text,
  updateBy: text,
  updateName: text,
}) {}
