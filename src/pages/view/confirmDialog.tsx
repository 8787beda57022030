import type { ReactNode } from 'react'
import { Dialog } from 'antd-mobile'
import { registerBackHandler } from '../../router/backHandlers'
import { installAntdRender } from '../../utils/antdRender'

export interface ConfirmDialogOptions {
  title: string
  content: ReactNode
  cancelText?: string
  confirmText?: string
}

/**
 * An alert dialog with a cancel and a confirm button that a tap outside does not close.
 * Resolves true for the confirm button; false for cancel and for the system back.
 */
export function confirmDialog({ title, content, cancelText = '取消', confirmText = '确认' }: ConfirmDialogOptions): Promise<boolean> {
  // Set up here, not at start: the only imperative dialog keeps that code out of the first frame.
  installAntdRender()
  return new Promise((resolve) => {
    let answer = false
    let unregister = () => {}
    const handler = Dialog.show({
      title,
      content,
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: cancelText },
          { key: 'confirm', text: confirmText, bold: true },
        ],
      ],
      onAction: (action) => {
        answer = action.key === 'confirm'
      },
      // One answer per dialog, also when back and a button race.
      onClose: () => {
        unregister()
        resolve(answer)
      },
    })
    unregister = registerBackHandler(() => handler.close())
  })
}
