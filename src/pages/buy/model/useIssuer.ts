import { ApiService } from '../../../commons/service/ApiService'
import type { IssuerRecord } from '../../../commons/service/records'
import { isJsonMap } from '../../../utils/json'
import { useLoad } from '../../../utils/useLoad'

/** The issuer record, replaced by each successful answer and never cleared; asked only through `load`. */
export function useIssuer(id: string): { issuer: IssuerRecord | null; load: () => void } {
  const { data, reload } = useLoad(
    { load: () => ApiService.postGetProductIssuer({ id }), read: (d) => (isJsonMap(d) ? (d as IssuerRecord) : null) },
    [id],
    { auto: false },
  )
  return { issuer: data, load: reload }
}
