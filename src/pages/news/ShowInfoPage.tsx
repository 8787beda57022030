/*
 * Turns the pushed arguments into a document source for DocumentFrame and hides the HUD once the
 * frame reports the document as shown.
 */
import { useState } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { documentSource } from '../../commons/service/documentSource'
import { myLog } from '../../utils/format'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { BackView } from '../login/view/BackView'
import { DocumentFrame } from './view/DocumentFrame'
import './news.css'

/** A web document under a plain title bar; no star, nothing returned. */
export default function ShowInfoPage({ arguments: args }: PageProps<'/showInfo'>) {
  const nav = useNavigator()
  // The initializer runs on mounting, not on later renders, so the source stays the same even if
  // new arguments come in; DocumentFrame reads it once too.
  const [source] = useState(() => {
    myLog(args)
    return documentSource(args)
  })
  return (
    <VyHud hud={HUD.hidden}>
      <div className="vy-news-page">
        <BackView title={args.title} onBack={() => nav.popSelf()} />
        <DocumentFrame source={source} title={args.title} onShown={() => HUD.hideHUD()} />
      </div>
    </VyHud>
  )
}
