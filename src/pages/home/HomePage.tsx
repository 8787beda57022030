import { TabPlaceholderPage } from '../navigator/TabPlaceholderPage'
import { HomeAppBar } from './view/HomeAppBar'
import { useNavigator } from '../../router/useNavigator'
import { SharedUtils } from '../../utils/SharedUtils'
import { variantRoute } from '../../utils/variantRoute'
import { useVisitorGuard } from '../../utils/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { HUD } from '../../utils/HUD'

// Until the home subsystem arrives: its search bar with the guarded actions, over a placeholder.
export default function HomePage() {
  const nav = useNavigator()
  const { guarded } = useVisitorGuard()
  const bar = (
    <HomeAppBar
      alpha={255}
      numLabIsDefaultColor={false}
      onTap={guarded(async () => void nav.push(await variantRoute('/search')))}
      onScan={guarded(() => void SharedUtils.scanCode(nav))}
      onMessageTap={guarded(() => void nav.push('/notice'))}
    />
  )
  return (
    <VyHud hud={HUD.hidden}>
      <TabPlaceholderPage title="首页" bar={bar} />
    </VyHud>
  )
}
