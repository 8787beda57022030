import { nativeChannel } from '../nativeChannel'
import { webAddress } from '../../utils/webAddress'

/** The document-opening message: the title to show and the document's address. */
export interface FileCheckMessage extends Record<string, unknown> {
  titleName?: string
  pafUrl?: string
}

type ContractMethods = { fileCheckMethod: FileCheckMessage }

const channel = nativeChannel<ContractMethods>('contract.android')

/**
 * Asks the phone's own viewer to show a document. Nothing is reported back: a failed or
 * refused opening leaves the page as it was.
 */
export async function openDocument(message: FileCheckMessage): Promise<void> {
  if (webAddress(message.pafUrl) === null) return
  try {
    await channel.invoke('fileCheckMethod', message)
  } catch {
    /* no viewer on this side */
  }
}
