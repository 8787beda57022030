import { SpinLoading } from 'antd-mobile'
import './tabShell.css'

/** What a tab body shows until the tab page's code is there. */
export function TabLoading() {
  return (
    <div className="vy-tab-loading">
      <SpinLoading color="primary" />
    </div>
  )
}
