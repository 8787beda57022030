/*
 * Renders a points screen from three sources that load separately: totals from the stored user,
 * this month's figures and a paged history. The history loader drives the month figures too, since
 * each page it asks for also starts a month reload. The two answers may arrive in either order,
 * and each only redraws its own part. The card with the totals is read from the stored user alone,
 * so paging through the history does not refetch it here.
 */
import { ApiService } from '../../commons/service/ApiService'
import { monthPointsQuery } from '../../commons/query/points'
import { useStoredUserInfo } from '../../commons/query/userInfo'
import { useNavigator } from '../../router/useNavigator'
import type { PageProps } from '../../router/types'
import { kFormatStr } from '../../utils/format'
import { useLoad } from '../../utils/useLoad'
import { usePagedList } from '../../utils/usePagedList'
import { VyHud } from '../../utils/VyHud'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { BackView } from '../login/view/BackView'
import { colors, textClass } from '../../commons/theme'
import { MinePointsItem } from './view/MinePointsItem'
import './view/minePoints.css'

/** The user's points: totals from the stored user, this month's summary and the paged history. */
export default function MinePointsPage(_props: PageProps<'/mypoints'>) {
  const nav = useNavigator<'/mypoints'>()
  const user = useStoredUserInfo().data
  // Quiet: a failed month answer leaves the bar as it was.
  const month = useLoad(monthPointsQuery, [], { auto: false })
  // With auto off above, the month request is started from this loader and nowhere else on the
  // page, so dropping that call would leave the month bar without figures.
  const history = usePagedList(
    (query) => {
      // Every history page brings this month's figures along.
      void month.reload()
      // Only the history promise is returned, so the list waits for its records and not for the
      // month figures.
      return ApiService.postScoreDetail({ ...query })
    },
    [],
    { spinner: true, toastFailure: false },
  )
  const m = month.data

  // The plus and minus signs below are fixed text in front of the formatted values, so they show
  // even while the month answer is still absent. Row keys join the record id with its index: two
  // records sharing an id at indexes 0 and 1 end in "-0" and "-1" and stay distinct for React.
  return (
    <VyHud>
      <div className="mine-points">
        <BackView title="我的积分" onBack={() => nav.pop()} bgColor={colors.white} />
        <div className="mine-points-card" data-testid="points-card">
          <div className="mine-points-half">
            <span data-testid="total-points" className={textClass('number', 'white', 30)}>{kFormatStr(user?.totalPoints)}</span>
            <span className={textClass('regular', 'white', 13)}>累计积分</span>
          </div>
          <div className="mine-points-rule" />
          <div className="mine-points-half">
            <span data-testid="available-points" className={textClass('number', 'white', 30)}>{kFormatStr(user?.availablePoints)}</span>
            <span className={textClass('regular', 'white', 13)}>可用积分</span>
          </div>
        </div>
        <div className="mine-points-month" data-testid="month-bar">
          <span className={textClass('regular', 'text', 13)}>{`本月累计 +${kFormatStr(m?.available)}`}</span>
          <div className="vy-fill" />
          <span className="mine-points-month-part">
            <span className={textClass('regular', 'textMuted', 12)}>本月获取</span>
            <span className={textClass('medium', 'text', 13)}>{`+${kFormatStr(m?.point)}`}</span>
          </span>
          <span className="mine-points-month-part">
            <span className={textClass('regular', 'textMuted', 12)}>本月消费</span>
            <span className={textClass('medium', 'text', 13)}>{`-${kFormatStr(m?.consumption)}`}</span>
          </span>
        </div>
        <PagedRefresh list={history} className="mine-points-list">
          {history.items.map((r, i) => (
            <MinePointsItem key={`${kFormatStr(r.id)}-${i}`} record={r} />
          ))}
        </PagedRefresh>
      </div>
    </VyHud>
  )
}
