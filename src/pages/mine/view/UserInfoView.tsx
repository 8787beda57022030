/*
 * Draws the user card from the record and decides by user type which pills it offers. Signing in
 * passes the visitor guard before the caller's onSign runs, while the invite tap goes directly to
 * onInvite. It keeps no state: a changed sign-in mark shows when the parent passes a new record.
 */
import { textClass } from '../../../commons/theme'
import type { UserInfo } from '../../../commons/service/records'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { Utils } from '../../../utils/Utils'
import { useVisitorGuard } from '../../../router/visitorGuard'
import './mine.css'

export interface UserInfoViewProps {
  /**
   * Null, undefined and an empty object are treated alike: no card is drawn.
   */
  userMap: UserInfo | null | undefined
  onSign: () => void
  onInvite: () => void
}

/** The user card: avatar, masked phone or "游客", points, and the sign-in and invite pills. */
export function UserInfoView({ userMap, onSign, onInvite }: UserInfoViewProps) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render, with or without a user.
  const { guard } = useVisitorGuard()
  if (!userMap || Object.keys(userMap).length === 0) return null
  const visitor = userMap.userType === 4
  const signed = userMap.ifSign === true
  // The pill stays tappable after signing; such a tap still goes through the guard, but then ends
  // without calling onSign.
  const sign = async () => {
    if (await guard()) return
    if (!signed) onSign()
  }
  // Type 4 gets neither pill, type 2 gets both, and the other types get the sign-in pill alone.
  return (
    <div className="vy-user-card" data-testid="user-card">
      <img className="vy-user-avatar" src={kAvailableString(userMap.portraitPath) ? userMap.portraitPath : 'assets/icon/icon_heards.png'} alt="头像" />
      <div className="vy-user-text">
        <div className="vy-user-name">
          <span className={textClass('medium', 'white', 18)}>{visitor ? '游客' : Utils.getPhoneNumHide(kFormatStr(userMap.mobile))}</span>
          {/* The real-name mark claims a verification: only a verified user carries it. */}
          {userMap.ifRealNameAuth === true && <img className="vy-user-badge" src="assets/icon/icon_ac.png" alt="已实名" />}
        </div>
        <span className={textClass('regular', 'white', 13)}>可用积分:{kFormatStr(userMap.totalPoints)}</span>
      </div>
      <div className="vy-user-pills">
        {!visitor && (
          <button type="button" className={`vy-pill vy-pill-outline ${textClass('regular', 'white', 13)}`} onClick={() => void sign()}>
            {signed ? '已签到' : '签到'}
          </button>
        )}
        {userMap.userType === 2 && (
          <button type="button" className={`vy-pill vy-pill-filled ${textClass('medium', 'red', 13)}`} onClick={onInvite}>
            邀请客户
          </button>
        )}
      </div>
    </div>
  )
}
