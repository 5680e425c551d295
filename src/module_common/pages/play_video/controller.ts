import { reactive, ref } from 'vue'
import { Controller, Nav } from '@/core'
import { orientationPlatform } from '@/platform/orientation'
import { Settings } from '../../config/settings'
import { showToast } from '../../widget/toast/kx_toast'
import { PlayVideoState } from './state'

const PLACEHOLDERS: Record<string, string> = {
  '1': '/subject_learning/meeting_vedio.png',
  '2': '/subject_learning/expert_talks.png',
  '3': '/subject_learning/company_share.png',
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** One network video under its title and tips; light until the video is ready, dark afterwards. */
export class PlayVideoController extends Controller {
  readonly state = reactive(new PlayVideoState()) as PlayVideoState
  /** Set when the video should load (its address reads as one). */
  readonly playing = ref(false)
  /** The video has metadata and its player shows. */
  readonly videoReady = ref(false)
  readonly dark = ref(false)
  /** Drawn once for the page, so the cover does not change while the page redraws. */
  readonly placeholder = Settings.assetHost + PLACEHOLDERS[String(1 + Math.floor(Math.random() * 3))]

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    const s = this.state
    s.videoUrl = text(args['url'])
    s.videoName = text(args['videoName'])
    s.tipsText = text(args['tipsText'])
    s.coverImage = text(args['coverImage'])
    if (s.videoUrl.includes('http')) this.playing.value = true
    else showToast('无法解析该视频')
  }

  /** The video finished initialising, well or not: the page turns dark either way. */
  initDone(success: boolean): void {
    this.dark.value = true
    this.videoReady.value = success
  }

  /** Leaving the player's full screen lets the page turn with the phone while it is open. */
  fullscreenLeft(): void {
    void orientationPlatform.get().allowAll()
  }

  override onClose(): void {
    void orientationPlatform.get().lockPortraitUp()
  }

  get cover(): string {
    return this.state.coverImage || this.placeholder
  }
}
