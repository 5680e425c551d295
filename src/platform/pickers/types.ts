export interface FilePickOptions {
  /** Extensions that may be chosen, without the dot ("pdf"). */
  extensions: string[]
  multiple: boolean
}

export interface ImagePickOptions {
  source: 'camera' | 'gallery'
  multiple: boolean
  /** Re-encoding quality, 0 to 100; 100 keeps the picture as it is. */
  quality: number
}

/** The system's file and picture choosers. Each completes with the chosen files, or null when cancelled. */
export interface PickersPlatform {
  pickFiles(options: FilePickOptions): Promise<File[] | null>
  pickImages(options: ImagePickOptions): Promise<File[] | null>
}
