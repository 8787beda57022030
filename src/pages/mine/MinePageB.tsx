/*
 * Builds a shorter user centre with the user card, rows for favourites and points, and a bar that
 * follows the scroll position. Both queries have auto off and are started by the callback given to
 * useUserCentre. The stored user type isn't read here, so the rows are the same for each kind of
 * user. Settings and notices open the routes '/setuserB' and '/noticeB' instead of those of
 * variant A.
 */
import { appConfigValue, useAppConfig } from '../../commons/query/appConfig'
import { unreadCountQuery } from '../../commons/query/unreadCount'
import { useNavigator } from '../../router/useNavigator'
import { useAppBarFade, whiteWithAlpha } from '../../utils/useAppBarFade'
import { useLoad } from '../../utils/useLoad'
import { useVisitorGuard } from '../../router/visitorGuard'
import { VyHud } from '../../utils/VyHud'
import { useUserCentre } from './model/useUserCentre'
import { MineAppBar } from './view/MineAppBar'
import { UserGuideView } from './view/UserGuideView'
import { UserInfoView } from './view/UserInfoView'
import './view/mine.css'

/** The user centre of variant B: the user card, favourites and points rows. */
export default function MinePageB() {
  const nav = useNavigator()
  const { guarded } = useVisitorGuard()
  // Only alpha is taken from the fade for the bar; the number label's colour flag that variant A
  // derives from it isn't passed here.
  const fade = useAppBarFade()
  const config = useAppConfig({ loading: true, toastFailure: true }, { auto: false })
  // A separate load rather than part of a group, since it is the one summary value this page
  // shows. The bar gets 0 until an answer arrives.
  const unread = useLoad(unreadCountQuery, [], { auto: false })
  // The two reloads start side by side and neither waits for the other, so a slow or failed config
  // doesn't hold back the unread count.
  const centre = useUserCentre(() => {
    void config.reload()
    void unread.reload()
  })

  return (
    <VyHud>
      <div className="vy-mine-page" data-testid="mine-page-b">
        <div className="vy-mine-list" data-testid="mine-list" onScroll={(e) => fade.follow(e.currentTarget.scrollTop)}>
          <div className="vy-mine-top vy-mine-top-b" style={{ backgroundImage: 'url(assets/icon/icon_user_bg.png)' }}>
            <UserInfoView userMap={centre.user} onSign={centre.onSign} onInvite={centre.onInvite} />
          </div>
          <UserGuideView title="我的收藏" icon="assets/icon/icon_star.png" onTap={guarded(() => nav.push('/favorite'))} />
          <div className="vy-mine-separator" />
          <UserGuideView title="我的积分" icon="assets/icon/icon_points.png" onTap={guarded(() => nav.push('/mypoints'))} />
          <div className="vy-mine-separator" />
          <UserGuideView
            title="积分说明"
            icon="assets/orderbuy/icon_rules.png"
            onTap={guarded(() => {
              // The config is tested at the moment of the tap and the address is looked up only
              // then. Before the first config answer the row can be tapped, but no page opens.
              if (config.data) void nav.push('/webview', { urlStr: appConfigValue(config.data, 'PointInstructionUrl'), title: '积分说明' })
            })}
          />
          <div className="vy-mine-separator" />
          {/* Room to scroll the bar into view on a tall phone. */}
          <div style={{ height: '100%' }} />
        </div>
        <MineAppBar
          alpha={fade.alpha}
          bgColor={whiteWithAlpha(fade.alpha)}
          onSet={guarded(() => nav.push('/setuserB'))}
          onNotice={guarded(() => nav.push('/noticeB'))}
          tipsNum={unread.data ?? 0}
        />
      </div>
    </VyHud>
  )
}
