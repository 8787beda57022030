/*
 * Lays out a product's details as one scrolling list, with a back bar and a buy strip placed
 * beside that list so they do not move with it. One hook supplies the product and its related
 * lists, and the sections draw whatever has arrived so far. The list's scroll position feeds the
 * fade hook, which in turn colours the back bar. Buying goes through a check built from the
 * product and the user's details, and the other taps push a route, copy a value or open a
 * document.
 */
import type { UIEvent } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { openDocument } from '../../platform/contract'
import { kFormatStr } from '../../utils/format'
import { copyValue } from '../../utils/copyValue'
import { HUD } from '../../utils/HUD'
import { Utils } from '../../utils/Utils'
import { VyHud } from '../../utils/VyHud'
import { VyScreen } from '../../utils/VyScreen'
import { colors, textClass } from '../../commons/theme'
import { BackView } from '../login/view/BackView'
import { BasicButton } from '../view/BasicButton'
import { GuideView } from '../view/GuideView'
import { LineView } from '../view/LineView'
import { LiveItem } from './view/LiveItem'
import { ProductAccountView } from './view/ProductAccountView'
import { ProductFileItem } from './view/ProductFileItem'
import { ProductHighlights } from './view/ProductHighlights'
import { ProductIntroView } from './view/ProductIntroView'
import { ProductLoadView } from './view/ProductLoadView'
import { ProductProgressView } from './view/ProductProgressView'
import { ProductQuestionItem } from './view/ProductQuestionItem'
import { ProductRiskBox } from './view/ProductRiskBox'
import { ProductRuleView } from './view/ProductRuleView'
import { ProductSubsidyRow } from './view/ProductSubsidyRow'
import { ProductTopView, showsProductTop } from './view/ProductTopView'
import { ProductYieldBox } from './view/ProductYieldBox'
import { useBuyCheck } from './model/productActions'
import { useProductDetails } from './model/useProductDetails'
import { useAppBarFade, whiteWithAlpha } from '../../utils/useAppBarFade'
import './view/productDetails.css'

/**
 * Section heading with the page's fixed spacing, 18 above and 10 below before VyScreen.w is
 * applied, so the sections stay evenly spaced.
 */
function Title({ text }: { text: string }) {
  return <GuideView title={text} top={VyScreen.w(18)} bottom={VyScreen.w(10)} />
}

/** One product in full: header, progress, remark, videos, rules, yields, account, questions and documents. */
export default function ProductDetailsPage(props: PageProps<'/productdetails'>) {
  const nav = useNavigator()
  const id = props.arguments.ID
  // These values can be missing while the page is already drawn, so the code below tests product
  // before reading its fields. It also tests videos, questions and documents for both presence and
  // length, because an empty list must not leave a heading with nothing under it.
  const { product, plans, questions, documents, videos, userInfo } = useProductDetails(id)
  // Rebuilt from the current product and user details on each render. The button is drawn without
  // waiting for the product, so the check has to cope with a tap made before loading ends.
  const onBuy = useBuyCheck(product, userInfo, nav)
  // follow takes the scroll offset, alpha sets how opaque the bar's white background is, and a
  // fade above 0 switches the arrow and title to their default colours.
  const { fade, alpha, follow } = useAppBarFade()
  // Taken off VyScreen without binding, so w must not rely on "this". Its results are used as
  // pixel numbers and can be added to the safe height, as in w(10) + Utils.bottomSafeHeight.
  const w = VyScreen.w

  // currentTarget is the list that carries the handler, so the offset is the list's own.
  const onScroll = (e: UIEvent<HTMLDivElement>) => follow(e.currentTarget.scrollTop)

  // Sections treat a missing product in three ways: the header and progress leave an empty div,
  // the remark and subsidy row are left out, and the rest receive the missing product and must
  // accept it. Rows are keyed by index, so state inside a row belongs to its position, not to its
  // record. A document without a name passes undefined as its title instead of a formatted text.
  // The spacer ending the list, w(70) plus the safe height, has to grow with the buy strip, whose
  // padding and button add up to w(10) + w(44) + w(10) plus the same safe height.
  return (
    <VyHud hud={HUD.hidden}>
      <div className="pd-page">
        <div data-testid="product-details-list" onScroll={onScroll} className="pd-list">
          {product ? <ProductTopView product={product} onIssuer={() => void nav.push('/companydetails', { issuerId: product.issuerId ?? '' })} /> : <div />}
          <Title text="认购进度" />
          {product ? <ProductProgressView product={product} /> : <div />}
          <ProductLoadView product={product} />
          <Title text="投资点评" />
          {product && (
            <div className={`pd-clamp pd-remark ${textClass('regular', 'textMuted', 13)}`} data-testid="product-remark">
              {kFormatStr(product.productRemark)}
            </div>
          )}
          {videos && videos.length > 0 && (
            <>
              <Title text="视频讲座" />
              <div data-testid="product-videos" className="pd-videos">
                {videos.map((v, i) => (
                  <div key={i}>
                    <LiveItem record={v} onTap={() => void nav.push('/videoPlayerPage', v)} />
                  </div>
                ))}
              </div>
            </>
          )}
          {product && <ProductSubsidyRow product={product} />}
          <Title text="产品介绍" />
          <ProductIntroView product={product} />
          <ProductRiskBox product={product} />
          <Title text="交易规则" />
          <ProductRuleView product={product} />
          <img className="pd-teal" src="assets/icon/icon_teal.png" alt="" />
          <ProductYieldBox product={product} plans={plans} />
          <LineView height={w(8)} color={colors.background} />
          <Title text="项目亮点" />
          <ProductHighlights product={product} />
          <Title text="募集账户" />
          <ProductAccountView
            product={product}
            onCopyNumber={() => void copyValue(product?.collectAccountNumber)}
            onCopyCode={() => void copyValue(product?.collectAccountOpenBankCode)}
          />
          {questions && questions.length > 0 && (
            <>
              <Title text="常见问题" />
              {questions.map((q, i) => (
                <ProductQuestionItem key={i} model={q} />
              ))}
            </>
          )}
          {documents && documents.length > 0 && (
            <>
              <Title text="查备文件" />
              {documents.map((d, i) => (
                <ProductFileItem key={i} record={d} onTap={() => void openDocument({ titleName: d.name === undefined ? undefined : kFormatStr(d.name), pafUrl: d.filePath })} />
              ))}
            </>
          )}
          {/* Keeps the last row clear of the bottom strip. */}
          <div style={{ height: w(70) + Utils.bottomSafeHeight }} />
        </div>
        <div className="pd-bar">
          <BackView
            title="产品详情"
            onBack={() => nav.pop()}
            bgColor={whiteWithAlpha(alpha)}
            // The light arrow and title belong on the header picture; without it the page is white.
            isDefaultColor={fade > 0 || !showsProductTop(product)}
          />
        </div>
        <div className="pd-buy" style={{ padding: `${w(10)}px 0 ${w(10) + Utils.bottomSafeHeight}px` }}>
          <BasicButton title="立即预约" onTap={() => void onBuy()} height={w(44)} width={w(345)} />
        </div>
      </div>
    </VyHud>
  )
}
