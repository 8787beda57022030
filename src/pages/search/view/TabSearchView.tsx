import { TabView } from '../../mine/view/TabView'

export interface TabSearchViewProps {
  titles: string[]
  onChange: (index: number) => void
  /** Strip width in pixels; 0 gives the full design width. */
  width?: number
  initialIndex?: number
}

/** The results' tab strip: the shared strip with every title in the plain text style. */
export function TabSearchView({ titles, onChange, width = 0, initialIndex = 0 }: TabSearchViewProps) {
  return <TabView titles={titles} onChange={onChange} width={width} initialIndex={initialIndex} highlight={false} />
}
