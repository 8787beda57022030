import { useCallback, useEffect, useRef, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import { HUD } from '../../../utils/HUD'
import { request } from '../../../utils/request'
import { useSingleFlight } from '../../../utils/useSingleFlight'

export interface ArticleCollect {
  /** Whether the article is among the user's favourites, as the server last said. */
  collected: boolean
  /** Adds or removes the article, as the star shows it; ignored while a change is on its way. */
  toggle: () => void
}

/**
 * The favourites star of one article: the state is asked once, a failed check leaves it grey,
 * and only one add or cancel runs at a time, so quick taps cannot send two adds.
 */
export function useArticleCollect(articleId: string | null): ArticleCollect {
  const [collected, setCollected] = useState(false)
  // What the star shows, for the tap that decides between add and cancel.
  const state = useRef(false)
  const flight = useSingleFlight()

  useEffect(() => {
    if (articleId === null) return
    let live = true
    void request(() => ApiService.postCheckBlogCollect({ targetId: articleId, targetType: 1 }), { toastFailure: false }).then((res) => {
      if (!live || res.errorCode !== 0) return
      state.current = res.data === true
      setCollected(state.current)
    })
    return () => {
      live = false
    }
  }, [articleId])

  const toggle = useCallback(() => {
    if (articleId === null) return
    void flight.run(async () => {
      const adding = !state.current
      const params = { targetId: articleId, targetType: 1 }
      const res = await request(() => (adding ? ApiService.postAddBlogCollect(params) : ApiService.postCancelBlogCollect(params)), { loading: false })
      if (res.errorCode !== 0) return
      HUD.showSuccess(adding ? '收藏成功' : '您取消了收藏')
      state.current = adding
      setCollected(adding)
    })
  }, [articleId, flight])

  return { collected, toggle }
}
