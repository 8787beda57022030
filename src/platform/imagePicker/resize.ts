import { colors } from '../../commons/theme/tokens'

/** The size that fits within the limits, keeping the shape; never larger than the original. */
export function fitSize(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  const limits = [1, maxWidth && maxWidth > 0 ? maxWidth / width : 1, maxHeight && maxHeight > 0 ? maxHeight / height : 1]
  const scale = Math.min(...limits)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The file's base name with ".jpg": the photo is always written as JPEG. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '')
  return `${base === '' ? 'photo' : base}.jpg`
}

/** Decodes a picture, scales it into the limits and writes it as a JPEG file; throws for a file that is no picture. */
export async function toJpeg(file: Blob, name: string, maxWidth?: number, maxHeight?: number, quality = 80): Promise<File> {
  const bitmap = await createImageBitmap(file)
  try {
    const size = fitSize(bitmap.width, bitmap.height, maxWidth, maxHeight)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    // JPEG has no transparency: a transparent area becomes white, not black.
    ctx.fillStyle = colors.white
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(bitmap, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100))
    if (!blob) throw new Error('the picture could not be written')
    return new File([blob], jpegName(name), { type: 'image/jpeg' })
  } finally {
    bitmap.close()
  }
}
