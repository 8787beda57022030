import { TabPlaceholderPage } from '../navigator/TabPlaceholderPage'
import { HomeAppBar } from './view/HomeAppBar'
import { useNavigator } from '../../router/useNavigator'
import { SharedUtils } from '../../utils/SharedUtils'
import { VyHud } from '../../utils/VyHud'
import { HUD } from '../../utils/HUD'
import { colors } from '../../commons/theme'

// Until the home subsystem arrives: its search bar with the guarded actions, over a placeholder.
export default function HomePage() {
  const nav = useNavigator()
  const guarded = (action: () => void) => async () => {
    if (await SharedUtils.userTypeIsLala(nav)) return
    action()
  }
  const bar = (
    <HomeAppBar
      bgColor={colors.white}
      numLabIsDefaultColor={false}
      onTap={guarded(() => void SharedUtils.isA().then((a) => nav.push(a ? '/search' : '/searchB')))}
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
