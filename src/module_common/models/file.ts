import { readIdText, readString, orNull, type JsonObject } from './json_reader'

/** A file as the platform's file service stores it. */
export class CommonFileEntity {
  id?: string
  etag?: string
  fileName?: string
  name?: string
  fileType?: string
  fileUrl?: string
  url?: string
  versionId?: string
  createAt?: string
  updateAt?: string
  updateBy?: string
  updateName?: string

  static fromJson(json: JsonObject): CommonFileEntity {
    const e = new CommonFileEntity()
    e.id = readIdText(json['id'])
    e.etag = readString(json['etag'])
    // Each pair is one value under two names; "name" and "url" are read last and win.
    for (const key of ['fileName', 'name']) {
      const v = readString(json[key])
      if (v !== undefined) e.fileName = e.name = v
    }
    e.fileType = readString(json['fileType'])
    for (const key of ['fileUrl', 'url']) {
      const v = readString(json[key])
      if (v !== undefined) e.fileUrl = e.url = v
    }
    e.versionId = readString(json['versionId'])
    e.createAt = readString(json['createAt'])
    e.updateAt = readString(json['updateAt'])
    e.updateBy = readString(json['updateBy'])
    e.updateName = readString(json['updateName'])
    return e
  }

  toJson(): JsonObject {
    return {
      etag: orNull(this.etag),
      id: orNull(this.id),
      fileName: orNull(this.fileName),
      name: orNull(this.name),
      fileType: orNull(this.fileType),
      fileUrl: orNull(this.fileUrl),
      url: orNull(this.url),
      versionId: orNull(this.versionId),
      createAt: orNull(this.createAt),
      updateAt: orNull(this.updateAt),
      updateBy: orNull(this.updateBy),
      updateName: orNull(this.updateName),
    }
  }
}
