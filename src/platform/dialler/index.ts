import { chooseAdapter } from '../runtime'
import { webDialler } from './web'

export interface Dialler {
  /** Whether the platform has something that opens this "tel:" link. */
  canOpen(url: string): Promise<boolean>
  /** Hands the link to the phone's dialler; the app stays where it is. */
  open(url: string): Promise<void>
}

/** The "tel:" link for a number, with nothing but the number after the scheme. */
export function telLink(number: string): string {
  return `tel:${number}`
}

export const dialler: Dialler = chooseAdapter(webDialler, 'dialler')
