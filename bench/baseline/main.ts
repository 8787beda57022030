import { createElement, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { Button, Input } from 'antd-mobile'

// The smallest page the login page is compared with: one field and one button, same libraries.
function Baseline() {
  const [phone, setPhone] = useState('')
  return createElement(
    'div',
    { style: { padding: 16 } },
    createElement(Input, { placeholder: '请输入手机号', value: phone, onChange: setPhone, maxLength: 11 }),
    createElement(Button, { color: 'danger', block: true }, '获取验证码'),
  )
}

createRoot(document.getElementById('root') as HTMLElement).render(createElement(Baseline))
