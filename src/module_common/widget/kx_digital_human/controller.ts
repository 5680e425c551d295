import { reactive } from 'vue'
import { Controller, currentAppWidth, DESIGN_WIDTH, registry } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { onBase } from '@/module_common/network/api/api_url'
import { Settings } from '@/module_common/config/settings'
import { logInfo } from '@/module_common/util/logger'
import { safeArea } from '@/platform/safe_area'

export const SELECT_AGENT = 'select'
export const SELECT_TITLE = '选择数字专员'
/** The agents in the order of their slots in the panel, the chooser first. */
export const AGENT_SLOTS = [SELECT_AGENT, 'zhaoshang', 'qiyefuwu', 'anhuan', 'tobbi'] as const

/** Agent id → display name. */
export const humanSets: Readonly<Record<string, string>> = {
  zhaoshang: '招商助手',
  qiyefuwu: '企业服务专员',
  anhuan: '安全环保专员',
  tobbi: 'Tobbi',
}

const PICTURE_PATH = '/assets/mirelo/agent/picture/mobile/'
export const AGENT_SELECT_ICON_PATH = '/assets/mirelo/icon/agent_select_icon.png'

/** The figure's picture for an agent and a status, each percent-encoded; an absent id counts as "". */
export function avatarUrlOf(id: string | null | undefined, status: string, assetHost = Settings.assetHost): string {
  return `${assetHost}${PICTURE_PATH}${encodeURIComponent(id ?? '')}-${encodeURIComponent(status)}.webp`
}

/** The page of an agent (or of the chooser) on the agent service in force. */
export function agentAddressOf(id: string, hostAgent = ApiConfig.hostAgent): string {
  return id === SELECT_AGENT ? `${hostAgent}/auth?redirect=/agent/m/select` : onBase(() => hostAgent)`/agent/m/${id}`
}

/** One kept agent page: its address and the token that keeps its frame. */
export interface KxDigitalHumanWebView {
  readonly address: string
  readonly keepAlive: string
}

/** Sizes in design units; the screen's in CSS pixels. */
export const AVATAR_HEIGHT = 200
export const FOLDED_WIDTH = 150
export const HOME_LEFT = 600
const BOTTOM_GAP_PX = 56
const DRAG_MIN = -100
const DRAG_MAX_LEFT = 700
const DRAG_BOTTOM_MARGIN = 100
export const DRAG_DELAY_MS = 100

export interface ScreenMetrics {
  /** The app's width and height and the bottom inset, in CSS pixels. */
  width(): number
  height(): number
  bottomInset(): number
}

export const browserScreen: ScreenMetrics = {
  width: () => currentAppWidth(),
  height: () => (typeof window === 'undefined' ? 1334 / 2 : window.innerHeight),
  bottomInset: () => safeArea().bottom(),
}

export interface Point {
  x: number
  y: number
}

/** Keeps a dragged figure within its bounds (design units). */
export function clampOffset(p: Point, screenHeightUnits: number): Point {
  return {
    x: Math.min(Math.max(p.x, DRAG_MIN), DRAG_MAX_LEFT),
    y: Math.min(Math.max(p.y, DRAG_MIN), screenHeightUnits - DRAG_BOTTOM_MARGIN),
  }
}

/** The assistant's observable fields. */
export class KxDigitalHumanState {
  visible = false
  agentId: string = SELECT_AGENT
  /** Set by the token refresh with the visibility; the one overlay redraws by itself. */
  needInsert = true
  expanded = false
  dragging = false
  avatarHeight = AVATAR_HEIGHT
  panelHeight = AVATAR_HEIGHT
  moved = false
  offset: Point = { x: HOME_LEFT, y: 0 }
  avatarUrl = ''
  title = SELECT_TITLE
  /** The agents whose pages were opened since the last logout, with their kept web views. */
  webViews: Record<string, KxDigitalHumanWebView> = {}
}

let keepAliveSerial = 0

/**
 * The digital-human assistant: one figure above every page that opens a panel of the platform's agents.
 * It is one always-present layer drawn from this state.
 */
export class KxDigitalHumanController extends Controller {
  static find(): KxDigitalHumanController | undefined {
    return registry.maybeFind(KxDigitalHumanController)
  }

  readonly state: KxDigitalHumanState = reactive(new KxDigitalHumanState()) as KxDigitalHumanState
  private readonly screen: ScreenMetrics

  constructor(screen: ScreenMetrics = browserScreen) {
    super()
    this.screen = screen
    this.state.avatarUrl = avatarUrlOf('qiyefuwu', 'normal')
  }

  // the token refresh's hold (visible, needInsert, update)
  get visible(): boolean {
    return this.state.visible
  }
  set visible(value: boolean) {
    this.state.visible = value
  }
  get needInsert(): boolean {
    return this.state.needInsert
  }
  set needInsert(value: boolean) {
    this.state.needInsert = value
  }
  /** The layer follows the state; nothing to rebuild by hand. */
  update(): void {}

  private get unitPerPx(): number {
    return DESIGN_WIDTH / (this.screen.width() || DESIGN_WIDTH)
  }

  get screenHeightUnits(): number {
    return this.screen.height() * this.unitPerPx
  }

  /** Where the folded figure stands while it was not dragged (design units). */
  homePlace(): Point {
    return { x: HOME_LEFT, y: this.screenHeightUnits - this.state.avatarHeight - (this.screen.bottomInset() + BOTTOM_GAP_PX) * this.unitPerPx }
  }

  /** The overlay's top-left corner (design units). */
  get position(): Point {
    return this.state.moved ? this.state.offset : this.homePlace()
  }

  /** The agent page shown in the panel; made (with the agent service in force) the first time. */
  webViewOf(id: string): KxDigitalHumanWebView | undefined {
    if (!(AGENT_SLOTS as readonly string[]).includes(id)) return undefined
    const made = this.state.webViews[id]
    if (made) return made
    const view = { address: agentAddressOf(id), keepAlive: `kx-digital-human-${++keepAliveSerial}` }
    this.state.webViews[id] = view
    return view
  }

  get currentWebView(): KxDigitalHumanWebView | undefined {
    return this.state.webViews[this.state.agentId]
  }

  onPointerDown(): void {
    if (this.state.expanded || this.state.moved) return
    this.state.moved = true
    this.state.offset = this.homePlace()
  }

  /** A move of the finger by (dx, dy) CSS pixels. */
  onPointerMove(dx: number, dy: number): void {
    if (this.state.expanded) return
    setTimeout(() => (this.state.dragging = true), DRAG_DELAY_MS)
    const u = this.unitPerPx
    const o = this.state.offset
    this.state.offset = clampOffset({ x: o.x + dx * u, y: o.y + dy * u }, this.screenHeightUnits)
  }

  /** The finger lifts: on the folded figure that is a tap, unless a drag has been under way. */
  onPointerUp(onFigure: boolean): void {
    const tap = onFigure && !this.state.dragging && !this.state.expanded
    setTimeout(() => (this.state.dragging = false), DRAG_DELAY_MS)
    if (tap) this.expandDigitalHuman()
  }

  expandDigitalHuman(): void {
    if (this.state.expanded) return
    this.state.expanded = true
    this.state.moved = true
    this.state.offset = { x: 0, y: 0 }
    this.state.panelHeight = this.screenHeightUnits
    // the panel opens on the agent it last showed
    this.webViewOf(this.state.agentId)
  }

  packupDigitalHuman(): void {
    this.fold()
  }

  removeDigital(): void {
    this.state.visible = false
    this.fold()
    // the next login loads every agent page anew
    this.state.webViews = {}
  }

  updateDigitalHuman(id: string | null | undefined, status: string): void {
    logInfo(`updateDigitalHuman personId: ${id ?? ''}, status: ${status}`)
    this.state.avatarUrl = avatarUrlOf(id, status)
    if (id === null || id === undefined || id === '') {
      this.show(SELECT_AGENT, SELECT_TITLE)
      return
    }
    if (!(AGENT_SLOTS as readonly string[]).includes(id)) return
    this.show(id, humanSets[id] ?? '')
  }

  selectDigitalHuman(): void {
    this.show(SELECT_AGENT, SELECT_TITLE)
  }

  private show(id: string, title: string): void {
    this.state.agentId = id
    this.state.title = title
    if (this.state.expanded) this.webViewOf(id)
  }

  private fold(): void {
    this.state.expanded = false
    this.state.moved = false
    this.state.offset = { x: 0, y: 0 }
    this.state.panelHeight = AVATAR_HEIGHT
  }
}
