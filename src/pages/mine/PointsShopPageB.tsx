import { TabPlaceholderPage } from '../navigator/TabPlaceholderPage'

export default function PointsShopPageB() {
  return <TabPlaceholderPage title="积分兑换" />
}
