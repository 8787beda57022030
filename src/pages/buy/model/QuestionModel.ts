import type { QuestionRecord } from '../../../commons/service/records'

/** One question of a product with its expansion, kept by the details page so it survives rebuilds. */
export class QuestionModel {
  isSelected = false

  constructor(readonly record: QuestionRecord) {}

  toggle(): void {
    this.isSelected = !this.isSelected
  }
}
