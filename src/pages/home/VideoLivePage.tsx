/*
 * Lists products with their videos and gives a card two tap targets: the card opens the product's
 * details, its video opens the player or the web page. Records come through usePagedList, which
 * calls ApiService.postProductVideo with the page query, and openVideo picks the route from the
 * video's type. Both video routes are reached only with an address for which webAddress gave a
 * non-null result.
 */
import { ApiService } from '../../commons/service/ApiService'
import { colors } from '../../commons/theme'
import type { ProductVideoRecord } from '../../commons/service/records'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatStr } from '../../utils/format'
import { usePagedList } from '../../utils/usePagedList'
import { VyHud } from '../../utils/VyHud'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { webAddress } from '../../platform/webAddress'
import { BackView } from '../login/view/BackView'
import { openProductDetails } from '../view/openProductDetails'
import { VideoLiveItem } from './view/VideoLiveItem'
import './view/home.css'

/** "视频讲座": products with lecture videos, page by page. */
export default function VideoLivePage(_props: PageProps<'/video'>) {
  const nav = useNavigator()
  // The spinner while a page loads; the list toasts a failure.
  const list = usePagedList((query) => ApiService.postProductVideo({ ...query }), [], { spinner: true })
  const openVideo = (video: ProductVideoRecord) => {
    // Strict comparison with the number 1: a type sent as the text '1', or none at all, goes on to
    // the url branch below.
    if (video?.type === 1) {
      const filePath = webAddress(video.filePath)
      if (filePath !== null) void nav.push('/videoPlayerPage', { filePath })
      // Ends type 1 here even when its filePath gave null, so that such a tap does nothing instead
      // of falling back on the video's url.
      return
    }
    // Only a web address opens in the web page.
    const url = webAddress(video?.url)
    if (url !== null) void nav.push('/webview', { urlStr: url, title: kFormatStr(video.title) })
  }
  return (
    <VyHud>
      <div className="vy-col home-list-page home-lectures">
        <BackView title="视频讲座" bgColor={colors.white} onBack={() => void nav.pop()} />
        <div className="vy-fill home-list-body">
          <PagedRefresh list={list} empty={list.items.length === 0}>
            {list.items.map((record, i) => (
              <VideoLiveItem
                key={`${kFormatStr(record.productId)}-${i}`}
                record={record}
                onTap={() => openProductDetails(nav, record.productId)}
                onVideoTap={openVideo}
              />
            ))}
          </PagedRefresh>
        </div>
      </div>
    </VyHud>
  )
}
