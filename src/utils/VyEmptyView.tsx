import { textClass } from '../commons/theme'
import './VyEmptyView.css'

/** The placeholder of an empty list; only "点击刷新" reacts to a tap. */
export function VyEmptyView({ onTap }: { onTap: () => void }) {
  return (
    <div className="vy-empty">
      <div className={textClass('regular', 'text', 15)}>暂无相关数据</div>
      <div className="vy-empty-gap" />
      <button type="button" onClick={onTap} className="vy-empty-reload vy-c-link vy-fs-13">
        点击刷新
      </button>
    </div>
  )
}
