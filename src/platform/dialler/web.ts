import type { Dialler } from './index'

declare global {
  interface Window {
    /** The last "tel:" link the app opened; kept only in the e2e build, where no dialler exists. */
    __TAVIREL_LAST_DIAL__?: string
  }
}

export const webDialler: Dialler = {
  async canOpen(url) {
    return url.startsWith('tel:')
  },
  async open(url) {
    if (import.meta.env.MODE === 'e2e') window.__TAVIREL_LAST_DIAL__ = url
    // An anchor hands the link to the system's handler without unloading the app.
    const link = document.createElement('a')
    link.href = url
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}
