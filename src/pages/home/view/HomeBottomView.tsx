import { kRegularFontWeight, kTextStyle, VyScreen } from '../../../utils/VyScreen'

export const FOOTER_LINKS = [
  { title: '风险提示', key: 'IndexRiskUrl' },
  { title: '关于Tavi', key: 'IndexAboutUsUrl' },
  { title: '认购说明', key: 'IndexInstructionUrl' },
] as const

export type FooterLink = (typeof FOOTER_LINKS)[number]

/** The footer: logo, slogan and the three links. */
export function HomeBottomView({ onLink }: { onLink: (link: FooterLink) => void }) {
  const w = VyScreen.w
  const sp = VyScreen.sp
  return (
    <div className="home-footer" data-testid="home-footer" style={{ marginTop: w(20), padding: `${w(24)}px 0 ${w(28)}px`, backgroundImage: 'url(assets/icon/icon_bottom_bg.png)' }}>
      <img src="assets/icon/icon_bottom.png" alt="" style={{ width: w(96), height: w(32) }} />
      <div className="home-row" style={{ marginTop: w(10) }}>
        <img src="assets/icon/icon_left_bottom.png" alt="" style={{ width: w(30), height: w(4) }} />
        <span style={{ ...kTextStyle(kRegularFontWeight, '#999999', sp(13)), margin: `0 ${w(8)}px` }}>一日托付，诚心呵护</span>
        <img src="assets/icon/icon_right_bottom.png" alt="" style={{ width: w(30), height: w(4) }} />
      </div>
      <div className="home-footer-links" style={{ marginTop: w(12), gap: w(24) }}>
        {FOOTER_LINKS.map((link) => (
          <button key={link.key} type="button" onClick={() => onLink(link)} style={{ fontSize: sp(12) }}>
            {link.title}
          </button>
        ))}
      </div>
    </div>
  )
}
