import { Spinner } from '../view/Spinner'
import './tabShell.css'

/** What a tab body shows until the tab page's code is there. */
export function TabLoading() {
  return (
    <div className="vy-tab-loading">
      <Spinner tone="primary" />
    </div>
  )
}
