import { useEffect, useState } from 'react'
import { tempFile, uploadFile } from '../../../commons/service/uploadFile'
import { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { tempDirectory } from '../../../platform/files'
import type { RouteNavigation } from '../../../router/types'
import { kAvailableString } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { isJsonMap } from '../../../utils/json'
import { useSingleFlight } from '../../../utils/useSingleFlight'

// The hand-written signature of the pages that need one: taken from the signature pad, shown,
// written to the temporary file and uploaded for the request that carries its file id.

export const NO_SIGNATURE = '您还没有手写签名'
export const SIGNATURE_NOT_SAVED = '签名保存失败，请重试'
/** The signature's file in the temporary directory; it holds PNG bytes whatever its name says. */
export const SIGNATURE_FILE = 'image.jpg'

/** A signature as the page shows it: its bytes, an address for the picture and its size in pixels. */
export interface Signature {
  png: Uint8Array
  url: string
  width: number
  height: number
}

/** Width and height from a PNG's header; 0 for bytes too short to hold one. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  if (png.length < 24) return { width: 0, height: 0 }
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  return { width: view.getUint32(16), height: view.getUint32(20) }
}

/** The held signature and the tap that opens the pad; leaving the pad without saving keeps the one held. */
export function useSignature(nav: RouteNavigation): { signature: Signature | null; sign: () => void } {
  const [signature, setSignature] = useState<Signature | null>(null)
  const flight = useSingleFlight()
  useEffect(() => () => void (signature && URL.revokeObjectURL(signature.url)), [signature])
  const sign = () =>
    void flight.run(async () => {
      const drawn = await nav.push('/writedraw')
      if (!isJsonMap(drawn) || !(drawn.imageData instanceof Uint8Array)) return
      const png = drawn.imageData
      setSignature({ png, url: URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' })), ...pngSize(png) })
    })
  return { signature, sign }
}

/**
 * Writes the signature to its file and uploads it under the spinner, which stays for the request
 * that follows; gives the file id, or null after the failure's toast.
 */
export async function uploadSignature(png: Uint8Array): Promise<string | null> {
  let path: string
  try {
    path = await tempDirectory.write(SIGNATURE_FILE, png)
  } catch {
    HUD.showError(SIGNATURE_NOT_SAVED)
    return null
  }
  HUD.showLoading()
  const up = await uploadFile(tempFile(path), 'image/png')
  if (up.errorCode !== 0) {
    HUD.showError(up.message)
    return null
  }
  const fileId = up.data?.id
  if (!kAvailableString(fileId)) {
    HUD.showError(VyHttpResponse.malformedText)
    return null
  }
  return fileId
}
