/*
 * Registers the signature page's controller by class, with a factory that makes a new one.
 */
import { lazyPutController, type Binding } from '@/core'
import { ElectronicSignatureController } from './controller'

export class ElectronicSignatureBinding implements Binding {
  dependencies(): void {
    lazyPutController(ElectronicSignatureController, () => new ElectronicSignatureController())
  }
}
