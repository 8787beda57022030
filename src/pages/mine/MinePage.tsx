import { TabPlaceholderPage } from '../navigator/TabPlaceholderPage'

export default function MinePage() {
  return <TabPlaceholderPage title="我的" />
}
