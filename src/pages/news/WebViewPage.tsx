import { useState } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { documentSource } from '../../commons/service/documentSource'
import { kAvailableString, myLog } from '../../utils/format'
import { HUD } from '../../utils/HUD'
import { VyHud } from '../../utils/VyHud'
import { DocumentFrame } from './view/DocumentFrame'
import { NewsDetailsAppBar } from './view/NewsDetailsAppBar'
import { useArticleCollect } from './model/useArticleCollect'
import './news.css'

/** One web document in the app; with an article id, the star that collects the article. */
export default function WebViewPage({ arguments: args }: PageProps<'/webview'>) {
  const nav = useNavigator()
  const [{ source, articleId }] = useState(() => {
    myLog(args)
    // The id goes to the server exactly as it came, blanks included.
    return { source: documentSource(args), articleId: kAvailableString(args.id) ? args.id : null }
  })
  const star = useArticleCollect(articleId)
  return (
    <VyHud>
      <div className="vy-news-page">
        <NewsDetailsAppBar title={args.title} isCollect={star.collected} hasRightWidget={articleId !== null} onBack={() => nav.popSelf(1)} onTap={star.toggle} />
        <DocumentFrame source={source} title={args.title} onShown={() => HUD.hideHUD()} />
      </div>
    </VyHud>
  )
}
