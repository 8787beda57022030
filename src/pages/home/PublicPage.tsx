/*
 * Lists announcement records page by page and opens a tapped row in the web page. The paged list
 * holds the items it fetches through fetchAnnouncementPage; a row hands its record to
 * announcementArgs, and the result travels to '/webview' as route arguments. That mapping needs no
 * component state, so it is exported by itself and can be checked without rendering the page.
 */
import { fetchAnnouncementPage } from '../../commons/query/announcements'
import { colors, textClass } from '../../commons/theme'
import type { AnnouncementRecord } from '../../commons/service/records'
import type { PageProps, WebPageArgs } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatStr, toNumber } from '../../utils/format'
import { usePagedList } from '../../utils/usePagedList'
import { PagedRefresh } from '../../utils/PagedRefresh'
import { VyScreen } from '../../utils/VyScreen'
import { BackView } from '../login/view/BackView'
import { LineView } from '../view/LineView'
import { tappable } from '../../utils/tappable'
import './view/home.css'

/** What the web page opens for an announcement: its HTML (type 1), its link (type 2), or only its title. */
export function announcementArgs(a: AnnouncementRecord): WebPageArgs {
  const title = kFormatStr(a.title)
  // The cases compare strictly with numbers, so the conversion lets a numeric text match as well.
  // A type of 0 or a missing type matches neither case and leaves just the title.
  switch (toNumber(a.contentType)) {
    case 1:
      // The htmlStr key is present even without content: { contentType: 1 } gives { htmlStr: '',
      // title: '' }.
      return { htmlStr: kFormatStr(a.content), title }
    case 2:
      return { urlStr: kFormatStr(a.url), title }
    default:
      return { title }
  }
}

/** "Tavi公益": the public-benefit announcements, page by page; a row opens in the web page. */
export default function PublicPage(_props: PageProps<'/public'>) {
  const nav = useNavigator()
  // A failed page shows nothing: the list stays as it was.
  const list = usePagedList(fetchAnnouncementPage, [], { toastFailure: false })
  const w = VyScreen.w
  const open = (record: AnnouncementRecord) => void nav.push('/webview', announcementArgs(record))
  return (
    <div className="vy-col home-list-page">
      <BackView title="Tavi公益" onBack={() => void nav.pop()} />
      <div className="vy-fill home-list-body">
        <PagedRefresh list={list} empty={list.items.length === 0}>
          {list.items.map((record, i) => (
            <div key={`${kFormatStr(record.id)}-${i}`} {...tappable(() => open(record))} data-testid="public-row" className="vy-tap">
              <div className="vy-row home-public-row-line">
                <span className={`vy-fill vy-one-line ${textClass('regular', 'text', 15)}`}>{kFormatStr(record.title)}</span>
                <img className="home-go" src="assets/icon/icon_go.png" alt="" />
              </div>
              <LineView height={1} color={colors.divider} left={w(15)} right={w(15)} />
            </div>
          ))}
        </PagedRefresh>
      </div>
    </div>
  )
}
