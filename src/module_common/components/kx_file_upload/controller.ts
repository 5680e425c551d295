import { reactive, toRaw } from 'vue'
import { Controller } from '@/core'
import type { CommonFileEntity } from '../../models/file'
import { CancelToken } from '../../network/dio_client'
import { CommonService, type PickedFile } from '../../network/service/common_service'
import { openImagePreview } from '../../util/preview_image'
import { isImageUrl } from '../../util/open_url'
import { showLoading } from '../../widget/toast/kx_toast'

export const KX_FILE_UPLOAD_TAG = 'kx_file_upload_'

export class KxFileUploadState {
  imageFiles: CommonFileEntity[] = []
  /** One preview address per picture (its `url`, or ""). */
  imageUrls: string[] = []
  otherFiles: CommonFileEntity[] = []
}

type Upload = (files: readonly (PickedFile | File)[], cancelToken: CancelToken) => Promise<CommonFileEntity[] | null>

/** The file list of one upload field: what is attached, split into pictures and other files. */
export class KxFileUploadController extends Controller {
  readonly state = reactive(new KxFileUploadState())
  readonly initFiles: readonly CommonFileEntity[]
  /** Every attached file in order: the initial ones, then the uploads. */
  files: CommonFileEntity[] = []
  /** The service of the latest upload; its token cancels that upload. */
  uploadService?: CommonService

  constructor(
    initFiles: readonly CommonFileEntity[] | null | undefined,
    private readonly upload: Upload = (files, token) => CommonService.uploadFiles(files, token),
  ) {
    super()
    this.initFiles = initFiles ?? []
  }

  override onReady(): void {
    if (this.initFiles.length === 0) return
    this.files.push(...this.initFiles)
    this.sortFiles()
  }

  override onClose(): void {
    this.uploadService?.cancelToken()
  }

  sortFiles(): void {
    const images: CommonFileEntity[] = []
    const urls: string[] = []
    const others: CommonFileEntity[] = []
    for (const f of this.files) {
      if (isImageUrl(f.fileUrl ?? '')) {
        images.push(f)
        urls.push(f.url ?? '')
      } else {
        others.push(f)
      }
    }
    this.state.imageFiles = images
    this.state.imageUrls = urls
    this.state.otherFiles = others
  }

  /** Uploads and merges; with `single` the upload replaces the list. Always completes with true. */
  async uploadFiles(list: readonly (PickedFile | File)[], options: { single?: boolean } = {}): Promise<boolean> {
    showLoading('上传中...')
    const service = new CommonService(new CancelToken())
    this.uploadService = service
    const uploaded = await this.upload(list, service.uploadCancelToken)
    if (uploaded && uploaded.length > 0) {
      if (options.single) this.files = [...uploaded]
      else this.files.push(...uploaded)
      this.sortFiles()
    }
    return true
  }

  deleteFile(file: CommonFileEntity): void {
    // the view hands over the reactive copy of the record
    const raw = toRaw(file)
    this.files = this.files.filter((f) => f !== raw)
    this.state.imageFiles = this.state.imageFiles.filter((f) => toRaw(f) !== raw)
    this.state.otherFiles = this.state.otherFiles.filter((f) => toRaw(f) !== raw)
    const i = this.state.imageUrls.indexOf(file.url ?? '')
    if (i >= 0) this.state.imageUrls.splice(i, 1)
  }

  /** Opens the gallery at the tapped picture. */
  pushPreview(index = 0): void {
    openImagePreview([...this.state.imageUrls], index)
  }
}
