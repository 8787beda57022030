import { VyHud } from '../../utils/VyHud'
import { VyScreen, kStatusBarHeight } from '../../utils/VyScreen'
import { LineView } from '../view/LineView'
import { colors, textClass } from '../../commons/theme'
import { usePointsShop } from './model/usePointsShop'
import { PointsShopBody } from './view/PointsShopBody'
import './view/pointsShop.css'

/** The points shop of variant B, a tab of its shell: the title alone, then the shop. */
export default function PointsShopPageB() {
  const shop = usePointsShop()
  return (
    <VyHud>
      <div className="points-shop" data-testid="points-shop-b">
        <div className="points-shop-title" style={{ marginTop: kStatusBarHeight() }}>
          <h1 className={`vy-one-line ${textClass('medium', 'text', 18)}`}>积分兑换</h1>
        </div>
        <LineView height={VyScreen.w(1)} color={colors.divider} />
        <PointsShopBody shop={shop} variant="b" />
      </div>
    </VyHud>
  )
}
