/*
 * Registers the questionnaire list's controller as a factory, so none is built until needed.
 */
import { lazyPutController, type Binding } from '@/core'
import { QuestionnaireController } from './controller'

export class QuestionnaireBinding implements Binding {
  dependencies(): void {
    lazyPutController(QuestionnaireController, () => new QuestionnaireController())
  }
}
