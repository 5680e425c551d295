/*
 * Keeps the signature address shown on the page in step with the one in the user's profile.
 * Creating and rewriting share one path: the pad's picture is uploaded, its address is sent to the
 * platform, and only an answer of true changes the page and the profile. Deleting takes the same
 * last two steps with an empty address.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { CommonRoutes } from '@/module_common/common_router/common_router'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'
import { MineServices } from '../../services/mine_services'
import { ElectronicSignatureState } from './state'

/** The user's signature on the platform: create or rewrite it on the pad, or delete it. */
export class ElectronicSignatureController extends Controller {
  readonly state = reactive(new ElectronicSignatureState()) as ElectronicSignatureState

  override onInit(): void {
    this.state.userSignature = UserStore.to.userInfo.signatureUrl ?? ''
  }

  generateSignature(): Promise<void> {
    return this._replaceUserSignature()
  }

  reSign(): Promise<void> {
    return this._replaceUserSignature()
  }

  async deleteSignature(): Promise<void> {
    if ((await MineServices.updateUserInfo({ signatureUrl: '' })) !== true) return
    this.state.userSignature = ''
    this.saveToProfile('')
  }

  private async _replaceUserSignature(): Promise<void> {
    const png = await Nav.toNamed<Uint8Array>(CommonRoutes.userSignature)
    // Leaving the pad without a picture gives no Uint8Array, and an empty one has length 0: both
    // end here, before an upload.
    if (!(png instanceof Uint8Array) || png.length === 0) return
    const files = await new CommonService().uploadImageBytes(png as Uint8Array<ArrayBuffer>)
    const url = files?.[0]?.fileUrl
    if (!url) return
    if ((await MineServices.updateUserInfo({ signatureUrl: url })) !== true) return
    this.state.userSignature = url
    this.saveToProfile(url)
  }

  private saveToProfile(url: string): void {
    const info = UserStore.to.userInfo
    info.signatureUrl = url
    void UserStore.to.saveProfile(info)
  }
}
