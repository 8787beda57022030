import { SpinLoading } from 'antd-mobile'

/** What a tab body shows until the tab page's code is there. */
export function TabLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="primary" />
    </div>
  )
}
