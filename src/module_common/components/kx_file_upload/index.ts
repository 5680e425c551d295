export { default as KxFileUpload } from './kx_file_upload.vue'
export { KxFileUploadController, KxFileUploadState, KX_FILE_UPLOAD_TAG } from './controller'
