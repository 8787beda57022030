import { VyScreen } from '../../../utils/VyScreen'

export interface ScreenItemProps {
  title: string
  isSelected: boolean
}

/** One chip of the filter drawer. */
export function ScreenItem({ title, isSelected }: ScreenItemProps) {
  const w = VyScreen.w
  return (
    <div
      className="screen-item"
      aria-pressed={isSelected}
      style={{
        height: w(30),
        borderRadius: w(3),
        fontSize: VyScreen.sp(12),
        color: isSelected ? '#FF2C18' : '#666666',
        background: isSelected ? '#FAEFEE' : '#F8F8F8',
        border: `1px solid ${isSelected ? '#FF2C18' : 'transparent'}`,
      }}
    >
      {title}
    </div>
  )
}

export default ScreenItem
