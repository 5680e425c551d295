import { Settings } from '@/module_common/config/settings'
import { dingtalkPlatform } from '@/platform/dingtalk'
import {
  FluDingtalkPluginApi,
  setUpFluDingTalkEventApi,
  type DTBaseResponse,
  type FluDingTalkEventApi,
  type FluDTAuthorizeResp,
  type FluDTShareResp,
} from './flu_dingtalk_plugin_api'
import { BaseDDResponse, DDAuthResponse, DDShareResponse } from './response/dingtalk_response'

/** A stream of events that any number of listeners follow; once closed it publishes nothing more. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>()
  private closed = false

  get isClosed(): boolean {
    return this.closed
  }

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  add(event: T): void {
    if (this.closed) return
    for (const listener of [...this.listeners]) listener(event)
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }
}

/** The DingTalk SDK of the native side: registration, installation check and web-page sharing. */
export class FluDingtalk implements FluDingTalkEventApi {
  private static _api: FluDingtalkPluginApi | null = null
  private static _instance: FluDingtalk | null = null
  private static _responses: BroadcastStream<BaseDDResponse> | null = null

  static get api(): FluDingtalkPluginApi {
    return (FluDingtalk._api ??= new FluDingtalkPluginApi({ messageChannelSuffix: '' }))
  }

  static get instance(): FluDingtalk {
    return (FluDingtalk._instance ??= new FluDingtalk())
  }

  /** Every response the native side reports. */
  static get responses(): BroadcastStream<BaseDDResponse> {
    return (FluDingtalk._responses ??= new BroadcastStream<BaseDDResponse>())
  }

  /** The DingTalk application id (a build setting). */
  static get appId(): string {
    return Settings.dingtalkAppId
  }

  /** The package id registered with the application id (a build setting). */
  static get packageId(): string {
    return Settings.dingtalkPackageId
  }

  /** Installs the callback handlers, then registers the app with DingTalk. */
  static registerApp(): Promise<boolean> {
    setUpFluDingTalkEventApi(FluDingtalk.instance, dingtalkPlatform.get())
    return FluDingtalk.api.registerApp(FluDingtalk.appId, FluDingtalk.packageId)
  }

  static isDingDingInstalled(): Promise<boolean> {
    return FluDingtalk.api.isDingDingInstalled()
  }

  /** Shares a web page; the arguments come in this order, the wire takes address, title, content, thumbnail. */
  static sendWebPageMessage(url: string, content: string, thumbnail: string, title: string): Promise<boolean> {
    return FluDingtalk.api.sendWebPageMessage(url, title, content, thumbnail)
  }

  onAuthResponse(_response: FluDTAuthorizeResp): void {
    FluDingtalk.responses.add(new DDAuthResponse())
  }

  onShareResponse(_response: FluDTShareResp): void {
    FluDingtalk.responses.add(new DDShareResponse())
  }

  onBaseResponse(_response: DTBaseResponse): void {
    FluDingtalk.responses.add(new BaseDDResponse())
  }
}
