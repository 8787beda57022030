import { frameDocumentView } from './frame'

/** What a document view shows: an HTML text, a page fetched with the token, a framed page, or nothing. */
export type DocumentSource =
  | { kind: 'html'; html: string }
  | { kind: 'download'; url: string }
  | { kind: 'frame'; url: string }
  | { kind: 'blank' }

/** Fetches a page of the API server for the view; resolves with the HTML to show, a failure page included. */
export type PageFetcher = (url: string, signal: AbortSignal) => Promise<string>

export interface DocumentViewController {
  /** Shows the document; completes once it has been handed to the view (an API page after its download). */
  show(source: DocumentSource): Promise<void>
  dispose(): void
}

export interface DocumentViewPlatform {
  /**
   * Creates a view that fills `host`; a "download" document comes through `fetchPage`, and
   * `title` says to a screen reader what the view shows.
   */
  create(host: HTMLElement, fetchPage: PageFetcher, title?: string): DocumentViewController
}

export const documentView: DocumentViewPlatform = frameDocumentView
