import { useEffect, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'

/** The unread message count, asked once; a failed answer leaves it as it was. */
export function useUnreadCount(): number {
  const [count, setCount] = useState(0)
  useEffect(() => {
    let live = true
    void ApiService.getUnreadMessageCount().then((res) => {
      const n = typeof res.data === 'number' ? res.data : Number(res.data)
      if (live && res.errorCode === 0 && res.data !== null && res.data !== undefined && Number.isInteger(n)) setCount(n)
    })
    return () => {
      live = false
    }
  }, [])
  return count
}
