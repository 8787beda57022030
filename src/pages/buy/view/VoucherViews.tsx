/*
 * Draws the attachment cards of an order: two tiles for adding, a strip of transfer vouchers and
 * one consent video. The views load and change nothing themselves; taps go up through optional
 * callbacks, and a missing callback makes the tap do nothing. The image strip and the video card
 * share the same header, review layer and delete icon. The strip reports the position of the
 * tapped voucher in its list, while the video card reports 0.
 */
import { useState } from 'react'
import type { VoucherRecord } from '../../../commons/service/records'
import { textClass } from '../../../commons/theme'
import { myLog } from '../../../utils/format'
import { webAddress } from '../../../platform/webAddress'
import { VideoFirstFrame } from '../../view/VideoFirstFrame'
import { approveStatusLabel } from '../model/orderRecords'
import { tappable } from '../../../utils/tappable'
import './orderDetails.css'

/** The two add tiles: a voucher photo and the consent video. */
export function UploadVoucher({ onUploadImage, onRecordVideo }: { onUploadImage?: () => void; onRecordVideo?: () => void }) {
  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and React would mount its elements again on every render.
  const tile = (caption: string, onTap?: () => void) => (
    <div className="od-upload-tile vy-col vy-tap" aria-label={caption} {...tappable(() => onTap?.())}>
      <div className="od-upload-square vy-center">
        <span className="od-upload-plus" />
      </div>
      <span className={textClass('regular', 'textSecondary', 12)}>{caption}</span>
    </div>
  )
  return (
    <div className="od-card od-upload vy-row" data-testid="upload-voucher">
      {tile('上传转账凭证', onUploadImage)}
      {tile('录制认购视频', onRecordVideo)}
    </div>
  )
}

/**
 * The label carries the text and a colour name that textClass understands, so status and colour
 * stay together. This layer, not the picture beneath it, takes the tap that views the attachment.
 */
function ReviewLayer({ record, onView }: { record: VoucherRecord; onView?: () => void }) {
  const label = approveStatusLabel(record.approveStatus)
  return (
    <div className="od-review vy-center vy-tap" data-testid="review-status" {...tappable(() => onView?.())}>
      <span className={textClass('medium', label.color, 13)}>{label.text}</span>
    </div>
  )
}

/**
 * Placed beside the review layer and not inside it, so a tap on delete does not bubble into
 * onView.
 */
function DeleteIcon({ onDelete }: { onDelete?: () => void }) {
  return <img className="od-delete vy-tap" src="assets/orderbuy/icon_delete.png" alt="删除" aria-label="删除" {...tappable(() => onDelete?.())} />
}

/**
 * The title is part of the accessible name, giving for example "转账凭证查看示例", which tells the example
 * links of the two cards apart.
 */
function ExampleHeader({ title, onExample }: { title: string; onExample?: () => void }) {
  return (
    <div className="od-voucher-head vy-row">
      <span className={textClass('medium', 'text', 15)}>{title}</span>
      <div className="od-example vy-row vy-tap" aria-label={`${title}查看示例`} {...tappable(() => onExample?.())}>
        <span className={textClass('regular', 'textMuted', 12)}>查看示例</span>
        <img className="od-question" src="assets/orderbuy/icon_question_write.png" alt="" />
      </div>
    </div>
  )
}

/** One voucher image with its review status and delete icon. */
export function ImageItem({ record, onDelete, onView }: { record: VoucherRecord; onDelete?: () => void; onView?: () => void }) {
  // When webAddress gives null, src becomes undefined and React leaves the attribute out.
  return (
    <div className="od-image" data-testid="voucher-image">
      {/* Pictures load only from the web, never a local file or a script address. */}
      <img className="od-image-picture" src={webAddress(record.filePath) ?? undefined} alt="" />
      <ReviewLayer record={record} onView={onView} />
      <DeleteIcon onDelete={onDelete} />
    </div>
  )
}

/** "转账凭证": the strip of voucher images. */
export function TabVoucher({ list, onDelete, onView, onExample }: { list: VoucherRecord[]; onDelete?: (index: number) => void; onView?: (index: number) => void; onExample?: () => void }) {
  // Keys come from the record's id, so a voucher keeps its elements when an earlier one is
  // removed. The prefixes keep the two kinds of key apart: a record without an id at position 1
  // gets "i1", one with id 1 gets "v1".
  return (
    <div className="od-card" data-testid="tab-voucher">
      <ExampleHeader title="转账凭证" onExample={onExample} />
      {list.length > 0 && (
        <div className="od-images">
          {list.map((record, i) => (
            <ImageItem key={record.id === undefined ? `i${i}` : `v${String(record.id)}`} record={record} onDelete={() => onDelete?.(i)} onView={() => onView?.(i)} />
          ))}
        </div>
      )}
    </div>
  )
}

/** "认购视频": the consent video's first frame with its review status; never plays here. */
export function VideoBuyView({ record, onView, onDelete, onExample }: { record: VoucherRecord | null; onView?: (index: 0) => void; onDelete?: (index: 0) => void; onExample?: () => void }) {
  // The record it was made with: a reload of the attachments keeps status and preview.
  const [shown] = useState(() => {
    // React uses this initializer for the mount alone, so later record props are ignored,
    // including one that arrives after a null. Showing another record takes a fresh mount, for
    // example through a different key.
    myLog(record)
    return record
  })
  return (
    <div className="od-card" data-testid="video-buy">
      <ExampleHeader title="认购视频" onExample={onExample} />
      {shown && (
        <div className="od-video">
          <VideoFirstFrame address={shown.filePath} className="od-video-frame" />
          <ReviewLayer record={shown} onView={() => onView?.(0)} />
          <DeleteIcon onDelete={() => onDelete?.(0)} />
        </div>
      )}
    </div>
  )
}
