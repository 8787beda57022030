import type { ImagePicker, PickResult } from './index'
import { toJpeg } from './resize'

/** Opens the browser's file chooser (the camera first where the phone offers it) and waits for a file or a cancel. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      window.removeEventListener('focus', onFocus)
      resolve(file)
    }
    // Browsers without the "cancel" event give focus back to the window when the chooser closes;
    // a photo still on its way from the camera gets a few seconds to arrive.
    const onFocus = () => setTimeout(() => done(input.files?.[0] ?? null), 3000)
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

export const webImagePicker: ImagePicker = {
  async pick({ source, maxWidth, maxHeight, quality }): Promise<PickResult> {
    const file = await chooseFile(source === 'camera')
    if (!file) return { kind: 'cancelled' }
    try {
      return { kind: 'picked', file: await toJpeg(file, file.name, maxWidth, maxHeight, quality) }
    } catch (e) {
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) }
    }
  },
}
