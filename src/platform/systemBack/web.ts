import type { SystemBack } from './index'

// The browser's back button pops one history entry; the app keeps one spare entry on top
// so that every back press arrives here instead of leaving the page.
const MARK = { tavirel: true }

export const webSystemBack: SystemBack = {
  listen(listener) {
    if (!(history.state && history.state.tavirel)) history.pushState(MARK, '')
    const onPop = () => {
      history.pushState(MARK, '')
      listener()
    }
    window.addEventListener('popstate', onPop)
    return () => window.removeEventListener('popstate', onPop)
  },
}
