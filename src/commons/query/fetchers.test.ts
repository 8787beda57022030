/*
 * Checks the fetchers from the call down to the transport and back. The transport is replaced by a
 * spy, so the code between a fetcher and HttpUtils.baseRequest runs for real: the first table
 * looks at the request that reaches the spy, the second at how the spy's data is read on the way
 * back. A fetcher that changes its path, its body or its answer shape has to change its row here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpUtils } from '../service/HttpUtils'
import { VyHttpResponse } from '../service/VyHttpResponse'
import { fetchAnnouncementPage } from './announcements'
import { fetchApplicationPage, fetchCustomerApplicationPage, fetchOrderApplications } from './applications'
import { fetchArticlePage, fetchFavouritePage } from './articles'
import { fetchEarningsPage } from './assets'
import { fetchBanners } from './banners'
import { fetchMessagePage } from './messages'
import { fetchCustomerOrderPage, fetchOrder, fetchOrderPage, fetchOrderVouchers } from './orders'
import { fetchPointsGoodsPage } from './points'
import { fetchSearchPage } from './search'

/** The transport answers every request with `data`; gives what was sent. */
function answering(data: unknown) {
  // Code 0 marks a success, so the data goes on to the answer shape. The spy gives this same
  // response to every call until the mocks are restored.
  return vi.spyOn(HttpUtils, 'baseRequest').mockResolvedValue(new VyHttpResponse(0, '成功', data))
}
// Without this the spy and its call count would carry over into the next case, and the check for
// exactly one request would fail.
afterEach(() => vi.restoreAllMocks())

/**
 * Page 2 rather than 1, so a fetcher that dropped the caller's query for a fixed first page would
 * show. An order's applications do ask for a fixed page 1.
 */
const q = { page: 2, pageSize: 10 }

describe('the typed fetchers', () => {
  // Each row holds the name, the call, the path and the body. The bodies include what a fetcher
  // adds by itself, such as the seven statuses of a customer's orders.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['my orders', () => fetchOrderPage({ ...q, status: [3], productId: '2001' }), '/user/Order/GetOrderList', { page: 2, pageSize: 10, status: [3], productId: '2001' }],
    ['one order', () => fetchOrder('30001'), '/user/Order/OrderDetail', { id: '30001' }],
    ['its attachments', () => fetchOrderVouchers('30001'), '/user/Order/GetVoucherByOrder', { orderId: '30001' }],
    ['its applications', () => fetchOrderApplications('30001', [1, 2, 3, 4]), '/user/Apply/GetAllApplyList', { page: 1, pageSize: 10, status: [1, 2, 3, 4], orderId: '30001' }],
    ['my applications', () => fetchApplicationPage(q, [2]), '/user/Apply/GetAllApplyList', { page: 2, pageSize: 10, status: [2] }],
    ['a customer\'s orders', () => fetchCustomerOrderPage(q, 77), '/user/Order/GetCustomOrderList', { page: 2, pageSize: 10, status: [1, 2, 3, 4, 5, 6, 7], userId: 77 }],
    ['a customer\'s applications', () => fetchCustomerApplicationPage(q, 77), '/user/Apply/GetAllCustomerApplyList', { page: 2, pageSize: 10, status: [1, 2, 3, 4], applyUserId: 77 }],
    ['a category\'s articles', () => fetchArticlePage(q, 2, 0), '/user/BlogArticle/GetList', { page: 2, pageSize: 10, blogCategoryType: 2, isTop: 0 }],
    ['the favourites', () => fetchFavouritePage(q), '/user/BlogCollect/Get', { page: 2, pageSize: 10, targetType: 1 }],
    ['the messages', () => fetchMessagePage(q, 1), '/user/Message/GetMyMessage', { page: 2, pageSize: 10, type: 1 }],
    ['an order\'s earnings', () => fetchEarningsPage(q, '30001'), '/User/OrderAccount/UserGetAccountList', { page: 2, pageSize: 10, orderId: '30001', flowType: [1] }],
    ['the news banners', () => fetchBanners('3'), '/user/Banner/GetAllBanner', { page: '1', pageSize: '10', type: '3' }],
    ['the announcements', () => fetchAnnouncementPage(q), '/user/Announcement/Query', { page: 2, pageSize: 10 }],
    ['the points goods', () => fetchPointsGoodsPage({ ...q, isPublished: true, pointsStart: 1 }), '/User/PointProduct/GetList', { page: 2, pageSize: 10, isPublished: true, pointsStart: 1 }],
    ['a search', () => fetchSearchPage(q, '债'), '/User/Search/Search', { page: 2, pageSize: 10, name: '债' }],
  ])('%s: one POST with exactly its body', async (_name, fetch, path, body) => {
    const sent = answering({})
    await fetch()
    expect(sent).toHaveBeenCalledTimes(1)
    // The options may hold nothing but the body: another option with a defined value, such as the
    // answer shape, would fail the comparison.
    expect(sent).toHaveBeenCalledWith(path, 'post', { data: body })
  })

  // The total is not recounted when entries drop out: three entries with one record among them
  // still read as total 3 with a list of one.
  it.each<[string, () => Promise<VyHttpResponse<unknown>>, unknown, unknown]>([
    ['a page keeps only the records of its list', () => fetchAnnouncementPage(q), { total: 3, list: [null, 'row', { title: '助学' }] }, { total: 3, list: [{ title: '助学' }] }],
    ['a page of data that is no map holds nothing', () => fetchOrderPage({ ...q, status: [1] }), [{ id: 1 }], undefined],
    ['a record of data that is no map holds nothing', () => fetchOrder('30001'), '订单', undefined],
    // The order details read the first three entries of the list themselves.
    ['an order\'s applications keep their list as it came', () => fetchOrderApplications('30001', [1]), { list: [null, { id: 1 }] }, { list: [null, { id: 1 }] }],
  ])('%s', async (_name, fetch, data, read) => {
    answering(data)
    expect((await fetch()).data).toEqual(read)
  })
})
