import { useState } from 'react'
import { Swiper } from 'antd-mobile'
import { VyScreen } from '../../utils/VyScreen'

export interface BannerSwiperProps {
  /** One picture address per banner, in order. */
  pictures: readonly string[]
  /** Pixels. */
  height: number
  onTap: (index: number) => void
  /** Pixels. */
  radius?: number
  autoplayInterval?: number
}

/**
 * The banner carousel: looping and autoplay from two banners on, stopped for good by the first
 * touch, with dot pagination. Without banners it keeps its height and shows nothing.
 */
export function BannerSwiper({ pictures, height, onTap, radius = 0, autoplayInterval = 3000 }: BannerSwiperProps) {
  const [touched, setTouched] = useState(false)
  const many = pictures.length >= 2
  const w = VyScreen.w
  if (pictures.length === 0) return <div data-testid="banner-swiper" data-count={0} style={{ height, flexShrink: 0 }} />
  return (
    <div
      data-testid="banner-swiper"
      data-count={pictures.length}
      data-autoplay={many && !touched}
      onTouchStart={() => setTouched(true)}
      onMouseDown={() => setTouched(true)}
      style={{ height, flexShrink: 0, borderRadius: radius, overflow: 'hidden' }}
    >
      <Swiper
        // Loop and autoplay are fixed when the swiper is built: a changed count builds a new one.
        key={pictures.length}
        loop={many}
        autoplay={many && !touched}
        autoplayInterval={autoplayInterval}
        indicator={many ? undefined : false}
        indicatorProps={{ style: { '--dot-size': `${w(6)}px`, '--active-dot-size': `${w(12)}px`, '--dot-color': 'rgba(255, 255, 255, 0.5)', '--active-dot-color': '#ffffff' } as React.CSSProperties }}
        style={{ '--height': `${height}px` } as React.CSSProperties}
      >
        {pictures.map((src, i) => (
          <Swiper.Item key={i}>
            <img src={src} alt="" draggable={false} onClick={() => onTap(i)} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', cursor: 'pointer' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
