import { eventBus, VyEventBusHUD } from './eventBus'
import { Utils } from './Utils'

export type HudIcon = 'error' | 'clear' | 'check'

/** Counts overlay changes, so a hide timer knows whether its own overlay still shows. */
let shown = 0
/** Whether the overlay on show is a toast (a text or icon without the spinner). */
let toastShown = false

/** The overlay record, and the static operations that broadcast it to every wrapped page. */
export class HUD {
  constructor(
    readonly isShow: boolean,
    readonly msg: string,
    readonly hasLoading: boolean,
    readonly iconData: HudIcon | null,
  ) {}

  /** A bare spinner: what a wrapper without a starting record shows. */
  static readonly initial = new HUD(true, '', true, null)
  static readonly hidden = new HUD(false, '', false, null)

  static showInfo(text: string): void {
    HUD._showHUD(0, text, { iconData: 'error' })
  }

  static showError(text: string): void {
    HUD._showHUD(0, text, { iconData: 'clear' })
  }

  static showSuccess(text: string): void {
    HUD._showHUD(0, text, { iconData: 'check' })
  }

  static showLoading({ delay = 60, msg = '' }: { delay?: number; msg?: string } = {}): void {
    HUD._showHUD(delay, msg, { hasLoading: true })
  }

  /**
   * Ends the spinner, whichever request showed it: the loads of a page share it. A toast is
   * left to its own timer, so the end of one load never erases what another load reported.
   */
  static hideHUD(): void {
    if (!toastShown) HUD.hide()
  }

  private static hide(): void {
    shown++
    toastShown = false
    eventBus.fire(new VyEventBusHUD(HUD.hidden))
  }

  /** Seconds a toast stays, by its length in UTF-16 code units. */
  static toastSeconds(text: string): number {
    const n = text.length
    if (n <= 15) return 1
    if (n <= 30) return 2
    if (n <= 45) return 3
    return 4
  }

  // Each show arms its own hide timer, which hides only that overlay: once a later show or a
  // hide has replaced it, the timer finds nothing of its own and leaves the screen alone.
  private static _showHUD(delay: number, text: string, { hasLoading = false, iconData = null }: { hasLoading?: boolean; iconData?: HudIcon | null } = {}): void {
    const seconds = delay === 0 ? HUD.toastSeconds(text) : delay
    const mine = ++shown
    toastShown = !hasLoading
    eventBus.fire(new VyEventBusHUD(new HUD(true, text, hasLoading, iconData)))
    void new Utils().kFutureDelayed({
      seconds,
      computation: () => {
        if (shown === mine) HUD.hide()
      },
    })
  }
}
