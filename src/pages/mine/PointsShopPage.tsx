/*
 * Frames the shared shop body with a title bar whose back button pops the route, and picks the
 * body's "a" variant.
 */
import { useNavigator } from '../../router/useNavigator'
import type { PageProps } from '../../router/types'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { BackView } from '../login/view/BackView'
import { LineView } from '../view/LineView'
import { colors } from '../../commons/theme'
import { usePointsShop } from './model/usePointsShop'
import { PointsShopBody } from './view/PointsShopBody'
import './view/pointsShop.css'

/** The points shop of variant A: a title bar with back, then the shop. */
export default function PointsShopPage(_props: PageProps<'/points'>) {
  const nav = useNavigator<'/points'>()
  // The shop state is created here and handed down, so it lives as long as this page and the body
  // works on the same object.
  const shop = usePointsShop()
  return (
    <VyHud>
      <div className="points-shop">
        <BackView title="积分兑换" onBack={() => nav.pop()} bgColor={colors.white} />
        <LineView height={VyScreen.w(1)} color={colors.divider} />
        <PointsShopBody shop={shop} variant="a" />
      </div>
    </VyHud>
  )
}
