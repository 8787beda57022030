import type { Clipboard } from './index'

// The async clipboard needs a secure context; plain-http development falls back to a hidden field.
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(field)
  field.select()
  document.execCommand('copy')
  field.remove()
}

export const webClipboard: Clipboard = {
  async write(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        /* fall through */
      }
    }
    copyWithSelection(text)
  },
}
