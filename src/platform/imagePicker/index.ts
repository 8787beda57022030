import { chooseAdapter } from '../runtime'
import { webImagePicker } from './web'

export type ImageSource = 'camera' | 'gallery'

export interface PickOptions {
  source: ImageSource
  /** Largest width and height in pixels; a bigger photo is scaled down to fit, keeping its shape. */
  maxWidth?: number
  maxHeight?: number
  /** JPEG quality from 0 to 100. */
  quality?: number
}

/** What one pick came back with. */
export type PickResult =
  /** A JPEG file named *.jpg. */
  | { kind: 'picked'; file: File }
  /** The camera or the album closed without a photo. */
  | { kind: 'cancelled' }
  /** The photo could not be taken or read. */
  | { kind: 'error'; message: string }

export interface ImagePicker {
  pick(options: PickOptions): Promise<PickResult>
}

export const imagePicker: ImagePicker = chooseAdapter(webImagePicker, 'imagePicker')
