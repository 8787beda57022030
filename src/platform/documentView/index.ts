import { frameDocumentView } from './frame'
import type { DocumentSource } from './source'

export { documentSource, isApiOrigin, type DocumentSource } from './source'

export interface DocumentViewController {
  /** Shows the document; completes once it has been handed to the view (an API page after its download). */
  show(source: DocumentSource): Promise<void>
  dispose(): void
}

export interface DocumentViewPlatform {
  /** Creates a view that fills `host`; `title` says to a screen reader what the view shows. */
  create(host: HTMLElement, title?: string): DocumentViewController
}

export const documentView: DocumentViewPlatform = frameDocumentView
