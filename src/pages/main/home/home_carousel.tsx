/*
 * Wraps Swiper as a self-turning carousel for pages the caller has prepared. Each page supplies
 * its React key, its content and optionally a tap handler; the component holds no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';

export interface CarouselPage {
  /**
   * Must be unique within one carousel, as it becomes the slide's React key.
   */
  key: string;
  content: ReactNode;
  /** Absent: the page does nothing when tapped. */
  onTap?: () => void;
}

/** Turns by itself every 3 s, each turn over 1.5 s, endlessly. */
export function HomeCarousel({ pages, slidesPerView = 1, spaceBetween = 0, dots = false, label }: {
  pages: readonly CarouselPage[];
  slidesPerView?: number;
  spaceBetween?: number;
  dots?: boolean;
  label: string;
}) {
  // Exactly one of loop and rewind is true. With one slide in view, three pages loop, while a
  // single page gets rewind. Autoplay carries on after a swipe because disableOnInteraction is
  // off.
  return (
    <Swiper
      aria-label={label}
      className="home-carousel"
      modules={[Autoplay, Pagination]}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={1500}
      loop={pages.length > slidesPerView}
      rewind={pages.length <= slidesPerView}
      slidesPerView={slidesPerView}
      spaceBetween={spaceBetween}
      pagination={dots ? { clickable: false } : false}
    >
      {pages.map((page) => (
        <SwiperSlide key={page.key} onClick={() => page.onTap?.()}>
          {page.content}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
