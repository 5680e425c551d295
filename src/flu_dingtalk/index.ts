export { FluDingtalk, BroadcastStream } from './flu_dingtalk'
export {
  FluDingtalkPluginApi,
  FluDingtalkCodec,
  fluDingtalkCodec,
  PlatformException,
  DTAuthReq,
  DTBaseResponse,
  FluDTAuthorizeResp,
  FluDTShareResp,
  CHANNEL_PREFIX,
  eventChannelName,
  setUpFluDingTalkEventApi,
  type FluDingTalkEventApi,
} from './flu_dingtalk_plugin_api'
export { BaseDDResponse, DDAuthResponse, DDShareResponse } from './response/dingtalk_response'
