/*
 * Checks both stages of the top banner: the still pages drawn at first, and the running Swiper
 * carousel that replaces them. Both tests render the banner through openBanner with the same three
 * advertisements already saved in the model.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeAdEntity } from '../../../model/entity/home_ad_entity';
import { renderScreen } from '../../../test/render_screen';
import { HomeTopBanner } from './home_blocks';

const DAY = '2024-01-01 00:00:00';
const ads = [1, 2, 3].map((id) =>
  HomeAdEntity.fromJson({ AdId: id, Title: `广告${id}`, Url: `https://example.com/ad/${id}`, Image: `https://example.com/ad_${id}.png`, StartDate: DAY, EndDate: DAY, CreateDate: DAY }),
);

/**
 * Saving in setUp fills the list for the render, so the banner shows advertisements and not its
 * default pictures.
 */
function openBanner() {
  return renderScreen(<HomeTopBanner />, { setUp: (providers) => providers.homeModel.saveHomeTopAdList(ads) });
}

describe('HomeTopBanner', () => {
  it('shows the first advertisement and a dot per advertisement before the carousel starts, and a tap opens it', () => {
    const { container, navigator } = openBanner();
    // Asserted without waiting, while the still version is on screen; Swiper adds this class once
    // it has initialised.
    expect(container.querySelector('.swiper-initialized')).toBeNull();
    const slides = container.querySelectorAll('.swiper-slide');
    // One slide is in view, so one page is drawn, yet the dots below count all three.
    expect(slides).toHaveLength(1);
    expect(slides[0]?.querySelector('img[src="https://example.com/ad_1.png"]')).not.toBeNull();
    expect(container.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3);
    fireEvent.click(slides[0] as Element);
    expect(navigator.moves).toEqual([['push', expect.stringContaining('/webView') as string]]);
  });

  it('hands over to the turning carousel with every advertisement', async () => {
    const { container } = openBanner();
    await waitFor(() => expect(container.querySelector('.swiper-initialized')).not.toBeNull());
    const sources = [...container.querySelectorAll('.swiper-slide img[src^="https:"]')].map((image) => image.getAttribute('src'));
    // Sets ignore order and repeats, so the check does not depend on how a looping carousel
    // arranges its slides.
    expect(new Set(sources)).toEqual(new Set(ads.map((ad) => ad.image)));
  });
});
