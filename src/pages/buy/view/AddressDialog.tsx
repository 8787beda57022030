import { useState } from 'react'
import { confirmDialog } from '../../view/confirmDialog'
import './AddressDialog.css'

// The hint names a length, but the field takes any text.
const ADDRESS_HINT = '请输入联系地址(50个字符以内)'

function AddressInput({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial)
  return (
    <input
      aria-label="联系地址"
      className="vy-address-input"
      autoFocus
      placeholder={ADDRESS_HINT}
      value={text}
      onChange={(e) => {
        setText(e.target.value)
        onChange(e.target.value)
      }}
    />
  )
}

/** The address dialog ("温馨提示" unless titled otherwise): resolves with the confirmed text, or null for "取消" and the system back. */
export async function showAddressDialog(initial: string, title = '温馨提示'): Promise<string | null> {
  let text = initial
  const confirmed = await confirmDialog({
    title,
    content: <AddressInput initial={initial} onChange={(t) => (text = t)} />,
    confirmText: '确定',
  })
  return confirmed ? text : null
}
