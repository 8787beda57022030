import { useState } from 'react'
import { post } from '../../../commons/service/HttpUtils'
import type { OrderRecord, UploadedFileRecord, VoucherRecord } from '../../../commons/service/records'
import { pickedFile, tempFile, uploadFile, type LocalFile, type UploadPrimary } from '../../../commons/service/uploadFile'
import type { VyHttpResponse } from '../../../commons/service/VyHttpResponse'
import { fileNameOf, tempDirectory } from '../../../platform/files'
import { imagePicker, type ImageSource } from '../../../platform/imagePicker'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { kAvailableString, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { pause } from '../../../utils/pause'
import { debugPrint } from '../../../utils/log'
import { useSingleFlight } from '../../../utils/useSingleFlight'
import { VyScreen } from '../../../utils/VyScreen'
import { showBottomsView } from '../../view/showBottomsView'
import { showImageViewer } from '../../view/showImageViewer'
import { hasKeys, VoucherType } from './orderRecords'
import { SUBMIT_TOO_MANY } from './useOrderDetails'

export const IMAGE_LIMIT = 5
export const IMAGE_LIMIT_TEXT = SUBMIT_TOO_MANY
export const VIDEO_LIMIT_TEXT = '最多上传1个视频，请删除不必要的视频后再上传'
export const SERVER_ERROR_TEXT = '服务器错误哦'
export const IMAGE_UPLOADING = '图片上传中...'
export const VIDEO_UPLOADING = '视频上传中...'
export const IMAGE_DELETING = '图片删除中...'
export const VIDEO_DELETING = '视频删除中...'

/** The file id of an upload's answer; null (with the error shown) when it failed or carries none. */
export function uploadedFileId(up: VyHttpResponse<UploadedFileRecord>): string | null {
  if (up.errorCode !== 0) {
    HUD.showError(up.message)
    return null
  }
  const id = kFormatStr(up.data?.id)
  if (!kAvailableString(id)) {
    HUD.showError(SERVER_ERROR_TEXT)
    return null
  }
  return id
}

/** Whether another transfer voucher may be added to these. */
export const mayAddImage = (vouchers: VoucherRecord[] | null) => !vouchers || vouchers.length < IMAGE_LIMIT
/** Whether a consent video may be recorded: none held, or one without keys. */
export const mayAddVideo = (video: VoucherRecord | null) => !hasKeys(video)

/** The spinner's own timer is re-armed this often while a long upload moves. */
const SPINNER_KEEP_MS = 5000

export interface VoucherSource {
  orderId: string
  order: OrderRecord
  vouchers: VoucherRecord[] | null
  video: VoucherRecord | null
  reload: () => Promise<void>
  reloadVouchers: () => Promise<void>
}

export interface VoucherActions {
  /** The attachments as shown: the loaded ones less those deleted since. */
  vouchers: VoucherRecord[] | null
  video: VoucherRecord | null
  uploadImage: () => void
  recordVideo: () => void
  lookImage: (index: number) => void
  deleteImage: (index: number) => void
  lookVideo: () => void
  deleteVideo: () => void
}

/**
 * Adding, viewing and deleting an order's transfer vouchers and its consent video. Every
 * addition is an upload and its registration, then the whole order reloads a second later;
 * a deletion acts at once on the voucher tapped and reloads the attachments. Adds and deletes
 * run one at a time, each once per tap.
 */
export function useOrderVouchers(source: VoucherSource, nav: NavigatorHandle<'/orderdetails'>): VoucherActions {
  const flight = useSingleFlight()
  // Deleted on the server; hidden at once, whatever a reload still on its way brings.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set())
  const shown = (v: VoucherRecord) => !deleted.has(kFormatStr(v.id))
  const vouchers = source.vouchers?.filter(shown) ?? null
  const video = source.video && shown(source.video) ? source.video : null
  const { orderId } = source

  /** Uploads the file and registers it with the order, then reloads the order a second later. */
  const addVoucher = async (file: LocalFile, primary: UploadPrimary, type: number, msg: string) => {
    HUD.showLoading({ msg })
    let shownAt = Date.now()
    const up = await uploadFile(file, primary, () => {
      if (Date.now() - shownAt < SPINNER_KEEP_MS) return
      shownAt = Date.now()
      HUD.showLoading({ msg })
    })
    const fileId = uploadedFileId(up)
    if (fileId === null) return
    if (!kAvailableString(orderId)) {
      HUD.hideHUD()
      return
    }
    const res = await post('/user/Order/AddVoucher', { data: { orderId, fileId, type, displayOrder: 0 } })
    if (res.errorCode !== 0) return HUD.showError(res.message)
    await pause()
    if (nav.isOnStack()) await source.reload()
  }

  const pickAndAdd = async (pickSource: ImageSource) => {
    const w = VyScreen.w
    const picked = await imagePicker.pick({ source: pickSource, maxWidth: w(300), maxHeight: w(500), quality: 100 })
    if (picked.kind !== 'picked') {
      if (picked.kind === 'error') debugPrint('voucher picture unavailable', picked.message)
      return
    }
    await addVoucher(pickedFile(picked.file), 'image/png', VoucherType.transfer, IMAGE_UPLOADING)
  }

  const record = async () => {
    const path = await nav.push('/buyCustomVideoPage', source.order)
    if (!kAvailableString(path)) return
    try {
      await addVoucher(tempFile(path), 'video/mpeg4', VoucherType.video, VIDEO_UPLOADING)
    } finally {
      // Sent or not, the recording is not needed again: a new one gets a new name.
      await tempDirectory.delete(fileNameOf(path)).catch((e: unknown) => debugPrint('recording not removed', e))
    }
  }

  const remove = (voucher: VoucherRecord, msg: string) =>
    void flight.run(async () => {
      const id = kFormatStr(voucher.id)
      HUD.showLoading({ msg })
      const res = await post('/user/Order/DeleteVoucher', { data: { id } })
      if (res.errorCode !== 0) return HUD.showError(res.message)
      setDeleted((d) => new Set(d).add(id))
      await source.reloadVouchers()
    })

  return {
    vouchers,
    video,
    uploadImage() {
      if (flight.isPending()) return
      if (!mayAddImage(vouchers)) return HUD.showInfo(IMAGE_LIMIT_TEXT)
      void showBottomsView((s) => void flight.run(() => pickAndAdd(s)))
    },
    recordVideo() {
      if (flight.isPending()) return
      if (!mayAddVideo(video)) return HUD.showInfo(VIDEO_LIMIT_TEXT)
      void flight.run(record)
    },
    lookImage(index) {
      const v = vouchers?.[index]
      if (v) void showImageViewer(v.filePath)
    },
    deleteImage(index) {
      const v = vouchers?.[index]
      if (v) remove(v, IMAGE_DELETING)
    },
    lookVideo() {
      if (video) void nav.push('/videoPlayerPage', video)
    },
    deleteVideo() {
      if (video) remove(video, VIDEO_DELETING)
    },
  }
}
