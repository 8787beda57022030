import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { ImagePicker, PickResult } from './index'
import { jpegName } from './resize'

// The camera plugin scales and compresses on the phone; the app reads the result as a file.
export const nativeImagePicker: ImagePicker = {
  async pick({ source, maxWidth, maxHeight, quality = 80 }): Promise<PickResult> {
    let webPath: string | undefined
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        width: maxWidth ? Math.round(maxWidth) : undefined,
        height: maxHeight ? Math.round(maxHeight) : undefined,
        correctOrientation: true,
        allowEditing: false,
      })
      webPath = photo.webPath
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e)
      // The plugin reports a closed camera or album as an error with this text.
      return /cancel/i.test(message) ? { kind: 'cancelled' } : { kind: 'error', message }
    }
    if (!webPath) return { kind: 'error', message: 'no photo path' }
    try {
      const blob = await (await fetch(webPath)).blob()
      return { kind: 'picked', file: new File([blob], jpegName(webPath.split('/').pop() ?? 'photo'), { type: 'image/jpeg' }) }
    } catch (e) {
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) }
    }
  },
}
