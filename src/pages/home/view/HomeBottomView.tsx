/*
 * Draws a static footer whose links come from one table. A press hands the whole table entry to
 * the caller through `onLink`, so the choice of what to open stays outside this component.
 */
import { textClass } from '../../../commons/theme'

/**
 * `key` also serves as the React key of the button, so it must stay unique; array order is display
 * order.
 */
export const FOOTER_LINKS = [
  { title: '风险提示', key: 'IndexRiskUrl' },
  { title: '关于Tavi', key: 'IndexAboutUsUrl' },
  { title: '认购说明', key: 'IndexInstructionUrl' },
] as const

/**
 * Derived from the table, so an added entry widens the type by itself.
 */
export type FooterLink = (typeof FOOTER_LINKS)[number]

/** The footer: logo, slogan and the three links. */
export function HomeBottomView({ onLink }: { onLink: (link: FooterLink) => void }) {
  return (
    <div className="vy-col home-footer" data-testid="home-footer">
      <img className="home-footer-logo" src="assets/icon/icon_bottom.png" alt="" />
      <div className="vy-row home-footer-slogan">
        <img src="assets/icon/icon_left_bottom.png" alt="" />
        <span className={textClass('regular', 'textMuted', 13)}>一日托付，诚心呵护</span>
        <img src="assets/icon/icon_right_bottom.png" alt="" />
      </div>
      <div className="home-footer-links">
        {FOOTER_LINKS.map((link) => (
          <button key={link.key} type="button" className={`vy-tap ${textClass('regular', 'textMuted', 12)}`} onClick={() => onLink(link)}>
            {link.title}
          </button>
        ))}
      </div>
    </div>
  )
}
