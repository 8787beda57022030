import { TabPlaceholderPage } from '../navigator/TabPlaceholderPage'

export default function NewsPage() {
  return <TabPlaceholderPage title="资讯" />
}
