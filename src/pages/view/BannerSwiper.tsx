import { useState } from 'react'
import { Swiper } from 'antd-mobile'
import { tappable } from '../../utils/tappable'
import './BannerSwiper.css'

export interface BannerSwiperProps {
  /** One picture address per banner, in order. */
  pictures: readonly string[]
  /** What each banner is (its title), in the same order, for a screen reader. */
  names?: readonly string[]
  /** Pixels. */
  height: number
  onTap: (index: number) => void
  /** Pixels. */
  radius?: number
  autoplayInterval?: number
  /** From two banners on: until the first touch (default), whatever the touches, or never. */
  autoplay?: 'untilTouch' | 'always' | 'never'
  /** The dots: light on the picture (default), the primary colour, or small grey-and-white near the bottom edge. */
  dots?: 'light' | 'primary' | 'small'
}

/**
 * The banner carousel: looping and autoplay from two banners on, stopped for good by the first
 * touch, with dot pagination. Without banners it keeps its height and shows nothing.
 */
export function BannerSwiper({ pictures, names = [], height, onTap, radius = 0, autoplayInterval = 3000, autoplay = 'untilTouch', dots = 'light' }: BannerSwiperProps) {
  const [touched, setTouched] = useState(false)
  const many = pictures.length >= 2
  const playing = many && (autoplay === 'always' || (autoplay === 'untilTouch' && !touched))
  if (pictures.length === 0) return <div data-testid="banner-swiper" data-count={0} className="vy-banner-swiper" style={{ height }} />
  return (
    <div
      data-testid="banner-swiper"
      data-count={pictures.length}
      data-autoplay={playing}
      className={`vy-banner-swiper vy-banner-dots-${dots}`}
      onTouchStart={() => setTouched(true)}
      onMouseDown={() => setTouched(true)}
      style={{ height, borderRadius: radius }}
    >
      <Swiper
        // Loop and autoplay are fixed when the swiper is built: a changed count builds a new one.
        key={pictures.length}
        loop={many}
        autoplay={playing}
        autoplayInterval={autoplayInterval}
        indicator={many ? undefined : false}
        style={{ '--height': `${height}px` } as React.CSSProperties}
      >
        {pictures.map((src, i) => (
          <Swiper.Item key={i}>
            {/* A banner without a title is still announced as one. */}
            <img className="vy-banner-picture" src={src} alt={names[i]?.trim() || '横幅'} draggable={false} {...tappable(() => onTap(i), 'link')} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
