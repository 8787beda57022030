import { TabPlaceholderPage } from '../navigator/TabPlaceholderPage'

export default function MinePageB() {
  return <TabPlaceholderPage title="我的" />
}
