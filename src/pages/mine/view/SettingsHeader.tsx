import { textClass } from '../../../commons/theme'
import { kAvailableString } from '../../../utils/format'
import { kStatusBarHeight } from '../../../utils/VyScreen'
import './settings.css'

/** The settings pages' header under the status bar: the avatar and "上传头像"; a tap anywhere changes the avatar. */
export function SettingsHeader({ portraitPath, onTap }: { portraitPath: unknown; onTap: () => void }) {
  const top = kStatusBarHeight()
  return (
    <button type="button" aria-label="上传头像" className="vy-settings-header" onClick={onTap} style={{ paddingTop: top, backgroundImage: 'url(assets/icon/icon_set_bg.png)' }}>
      <div className="vy-settings-header-inner">
        <img className="vy-settings-avatar" data-testid="settings-avatar" src={kAvailableString(portraitPath) ? portraitPath : 'assets/icon/icon_heards.png'} alt="头像" />
        <div className={`vy-settings-upload ${textClass('regular', 'white')}`}>上传头像</div>
      </div>
    </button>
  )
}

/** A grey band with a section title. */
export function SettingsBand({ title }: { title: string }) {
  return <div className={`vy-settings-band ${textClass('regular', 'text', 15)}`}>{title}</div>
}
