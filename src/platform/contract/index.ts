import { nativeChannel } from '../nativeChannel'
import { webAddress } from '../webAddress'

/** The document-opening message: the title to show and the document's address. */
export interface FileCheckMessage extends Record<string, unknown> {
  titleName?: string
  pafUrl?: string
}

/** The contract-opening message: the login token and the contract's address on the API server. */
export interface ContractMessage extends Record<string, unknown> {
  tokenType: string
  accessToken: string
  urlStr: string
}

type ContractMethods = { fileCheckMethod: FileCheckMessage; contractMethod: ContractMessage }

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

/**
 * Asks the phone's contract viewer to fetch and show an order's contract with the user's token.
 * The call is awaited and its result ignored; a failure leaves the page as it was.
 */
export async function openContract(message: ContractMessage): Promise<void> {
  if (webAddress(message.urlStr) === null) return
  try {
    await channel.invoke('contractMethod', message)
  } catch {
    /* no viewer on this side */
  }
}
