/*
 * Offers two theme entries and applies the chosen one after a confirmation. `askChange` passes
 * `changeTheme` on as the callback of the dialog; `changeTheme` records the entry and its name,
 * then makes its theme current and applies the tokens.
 */
import { reactive, ref } from 'vue'
import { applyTheme, Controller } from '@/core'
import { Themes, themeTokens, type KxTheme } from '../../config/themes'
import { KXConfirm } from '../../util/alert_util'

export interface ThemeChoice {
  color: string
  light: KxTheme
  dark: KxTheme
  name: string
}

export class SettingState {
  /** The chosen entry. */
  index = 0
}

/** Switches the app between the park and the company theme for the rest of the run (never stored). */
export class SettingController extends Controller {
  readonly state = reactive(new SettingState()) as SettingState
  readonly themeList: ThemeChoice[] = [
    { color: '#0082A9', light: Themes.parkTheme.light, dark: Themes.parkTheme.light, name: '园区主题' },
    { color: '#882211', light: Themes.companyTheme.light, dark: Themes.companyTheme.light, name: '企业主题' },
  ]
  readonly currentName = ref('')

  override onInit(): void {
    this.currentName.value = this.themeList[this.state.index].name
  }

  askChange(index: number): void {
    KXConfirm('确定切换吗？', () => this.changeTheme(index))
  }

  changeTheme(index: number): void {
    const entry = this.themeList[index]
    // An index outside the list, such as 2, leaves theme and state as they are.
    if (!entry) return
    this.state.index = index
    this.currentName.value = entry.name
    // Each entry holds its light theme in both fields, so both passes apply the same tokens.
    for (const theme of [entry.light, entry.dark]) {
      Themes.current = theme
      applyTheme(themeTokens(theme))
    }
  }
}
