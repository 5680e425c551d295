import type { FilePickOptions, ImagePickOptions, PickersPlatform } from './types'

/** Plays the choosers in tests: each call takes the next queued answer (null: the user cancelled). */
export class FakePickers implements PickersPlatform {
  readonly calls: (({ kind: 'files' } & FilePickOptions) | ({ kind: 'images' } & ImagePickOptions))[] = []
  readonly answers: (File[] | null)[] = []

  /** Queues what the user picks next. */
  next(files: File[] | null): this {
    this.answers.push(files)
    return this
  }

  async pickFiles(options: FilePickOptions): Promise<File[] | null> {
    this.calls.push({ kind: 'files', ...options })
    const files = this.answers.shift() ?? null
    if (files === null) return null
    return files.filter((f) => options.extensions.includes(f.name.split('.').pop()?.toLowerCase() ?? ''))
  }

  async pickImages(options: ImagePickOptions): Promise<File[] | null> {
    this.calls.push({ kind: 'images', ...options })
    return this.answers.shift() ?? null
  }
}
