import { ApiService } from '../../../commons/service/ApiService'
import type { IssuerRecord } from '../../../commons/service/records'
import { useLoad } from '../../../utils/useLoad'

/** The issuer record, replaced by each successful answer and never cleared; asked only through `load`. */
export function useIssuer(id: string): { issuer: IssuerRecord | null; load: () => void } {
  const { data, reload } = useLoad(
    { load: () => ApiService.postGetProductIssuer({ id }), read: (issuer) => issuer ?? null },
    [id],
    { auto: false },
  )
  return { issuer: data, load: reload }
}
