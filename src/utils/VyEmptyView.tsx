import { kFontSize, kRegularFontWeight, VyScreen } from './VyScreen'

/** The placeholder of an empty list; only "点击刷新" reacts to a tap. */
export function VyEmptyView({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `${VyScreen.w(60)}px 0` }}>
      <div style={{ fontSize: kFontSize(15), fontWeight: kRegularFontWeight, color: '#333333' }}>暂无相关数据</div>
      <div style={{ height: VyScreen.w(8) }} />
      <button
        type="button"
        onClick={onTap}
        style={{ border: 0, background: 'transparent', padding: 0, fontSize: kFontSize(13), color: '#1677ff', cursor: 'pointer' }}
      >
        点击刷新
      </button>
    </div>
  )
}
