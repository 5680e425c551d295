/** The translation table the root registers; the pages write their Chinese texts where they use them. */
export class TranslationService {
  static readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    en_US: { copy: 'copy', pmps: 'people mountain people sea', Cancel: 'Cancel' },
    zh_CN: { copy: '复制', pmps: '人山人海', Cancel: '取消', 'Look Up': '查看', 'Search Web': '网页搜索', Share: '分享' },
  }

  static locale = 'zh_CN'

  /** The text of `key` in the app's locale, else the key itself. */
  static tr(key: string): string {
    return TranslationService.keys[TranslationService.locale]?.[key] ?? key
  }
}
