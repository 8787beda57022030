import { useCallback, useEffect, useRef, useState } from 'react'
import { ApiService } from '../../../commons/service/ApiService'
import type { IssuerRecord } from '../../../commons/service/records'

/** The issuer record, replaced by each successful answer and never cleared. */
export function useIssuer(id: string): { issuer: IssuerRecord | null; load: () => void } {
  const [issuer, setIssuer] = useState<IssuerRecord | null>(null)
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])
  const load = useCallback(() => {
    void ApiService.postGetProductIssuer({ id }).then((res) => {
      const d = res.data
      if (live.current && res.errorCode === 0 && d !== null && typeof d === 'object' && !Array.isArray(d)) setIssuer(d as IssuerRecord)
    })
  }, [id])
  return { issuer, load }
}
