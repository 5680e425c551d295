/*
 * Registers the reply form's controller through a factory, so this class holds no instance itself.
 */
import { lazyPutController, type Binding } from '@/core'
import { CollaborativeUnveilingController } from './controller'

export class CollaborativeUnveilingBinding implements Binding {
  dependencies(): void {
    lazyPutController(CollaborativeUnveilingController, () => new CollaborativeUnveilingController())
  }
}
