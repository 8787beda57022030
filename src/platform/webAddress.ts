/**
 * The address when it is an http or https URL, else null: server-sent addresses open a
 * document or a video only from the web, never a local file or a script.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
