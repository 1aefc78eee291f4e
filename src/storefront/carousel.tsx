// The highlights carousel: pages itself every 4 s, wraps both ways, and
// carries the search bar over its lower edge.

import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper/types';
import 'swiper/css';
import { textOf } from '../model/read';
import { openWithHero } from '../platform/heromove';
import { push } from '../platform/navigation';
import { DetailFeed, Pencarian } from '../screens';
import { NetImage } from '../ui/netimage';
import { transitionTag } from './menuberanda.logic';
import type { JsonObject } from '../model/json';
import './carousel.css';

const PAGE_EVERY_MS = 4000;
const SLIDE_MS = 800;
const RESUME_AFTER_TOUCH_MS = 3000;

/** Swiper's loop needs two slides: a single highlight is shown twice, so it pages too. */
export function carouselSlides<T>(list: readonly T[]): T[] {
  // An empty list gives an empty array, which keeps the loop off below. The result is always a new
  // array, so the caller's list is never handed to the slides.
  return list.length === 1 ? [list[0]!, list[0]!] : [...list];
}

export function HighlightsCarousel({ list, page, onPage }: { list: JsonObject[]; page: number; onPage: (index: number) => void }) {
  const slides = carouselSlides(list);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the 3 s wait drops the pending restart.
  useEffect(() => () => clearTimeout(resumeTimer.current), []);

  // A touch stops the paging; it starts again 3 s after the finger lifts.
  const pauseForTouch = (swiper: SwiperCore) => {
    // A second touch within the 3 s must cancel the restart left by the first, or paging would
    // resume under the finger.
    clearTimeout(resumeTimer.current);
    swiper.autoplay?.stop();
  };
  const resumeLater = (swiper: SwiperCore) => {
    // Keeps one timer at most: each lift starts the wait afresh, so paging resumes 3 s after the
    // last one.
    clearTimeout(resumeTimer.current);
    resumeTimer.current = setTimeout(() => {
      // The timer may outlive the Swiper instance it captured, so a destroyed one is left alone.
      if (!swiper.destroyed) swiper.autoplay?.start();
    }, RESUME_AFTER_TOUCH_MS);
  };

  // Finds the tapped highlight from the slide's own index and pushes its detail page, with the
  // hero move when there is a slide element to start from.
  const open = (swiper: SwiperCore) => {
    const slide = swiper.clickedSlide as HTMLElement | undefined;
    // The index is read from the tapped element, because the loop can place slides in another
    // order in the DOM. Without a slide or its attribute the current real index stands in.
    const index = Number(slide?.getAttribute('data-swiper-slide-index') ?? swiper.realIndex);
    // The modulo folds the doubled slide back: with one highlight, slide 1 gives 1 % 1 = 0. With
    // an empty list the remainder is NaN, the lookup finds nothing and the tap does nothing.
    const feed = list[index % list.length];
    if (!feed) return;
    // The push is wrapped in a function so that openWithHero can run it as part of its move;
    // without a slide it is called directly.
    const opening = () => push(DetailFeed, { feed, banner: true }, { transition: 'fade' });
    void (slide ? openWithHero(slide, transitionTag(feed), 'fade', opening) : opening());
  };

  // The same modulo keeps the reported page within the list, so a single highlight has one bar
  // that stays lit. Its second copy is hidden from screen readers, and index is part of the key
  // because both copies carry the same id.
  return (
    <div className="highlights" data-testid="highlights">
      <Swiper
        modules={[Autoplay]}
        className="highlights-swiper"
        slidesPerView={1}
        loop={slides.length > 1}
        speed={SLIDE_MS}
        autoplay={{ delay: PAGE_EVERY_MS, disableOnInteraction: false }}
        onTouchStart={pauseForTouch}
        onTouchEnd={resumeLater}
        onRealIndexChange={(swiper) => onPage(swiper.realIndex % list.length)}
        onClick={open}
      >
        {slides.map((feed, index) => (
          <SwiperSlide
            key={`${textOf(feed, 'id')}-${index}`}
            className="highlight-page"
            aria-label={textOf(feed, 'judul')}
            aria-hidden={index >= list.length ? true : undefined}
          >
            <NetImage src={textOf(feed, 'image')} hero={transitionTag(feed)} loading={index === 0 ? 'eager' : 'lazy'} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="page-bars" aria-hidden="true">
        {list.map((feed, index) => (
          <span key={`${textOf(feed, 'id')}-${index}`} className={index === page ? 'page-bar on' : 'page-bar'} />
        ))}
      </div>
      <button type="button" className="search-bar" onClick={() => void push(Pencarian, {}, { transition: 'slideUp' })}>
        <span>apa yang anda cari ?</span>
        <IonIcon icon={search} aria-hidden="true" />
      </button>
    </div>
  );
}
