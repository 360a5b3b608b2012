/*
 * Covers the promotion card screen in the case where the share link cannot be built. The link
 * module is replaced by one that throws and the gallery by a recording fake, so the test can
 * follow the failure from the card's text through the save button to the toast, and then look at
 * what reached the gallery.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryFake } from '../../../../kit/gallery/fake';
import { lastToast, resetOverlays } from '../../../../test/overlays';
import { openStore, renderScreen } from '../../../../test/render_screen';
import { sideUser } from '../../../../test/fixtures/users';
import MinePopularizeQrCodePage from './mine_popularize_qr_code_page';

/**
 * Vitest lifts vi.mock above the imports, so its factory cannot use ordinary variables of this
 * module. This holder is lifted too, and lets the test reach the fake the factory creates.
 */
const fakes = vi.hoisted(() => ({ gallery: null as GalleryFake | null }));
vi.mock('../../../../kit/gallery', async () => {
  const { GalleryFake } = await import('../../../../kit/gallery/fake');
  fakes.gallery = new GalleryFake();
  return { Gallery: fakes.gallery };
});
// A share-page host that is no host: the link cannot be built, so there is no code.
vi.mock('./share_link', () => ({
  promotionShareLink: () => {
    throw new RangeError('the share-page host is not a host');
  },
}));

describe('MinePopularizeQrCodePage without a code', () => {
  beforeEach(async () => {
    await openStore();
  });

  afterEach(async () => {
    await resetOverlays();
  });

  it('shows the failure text and saves nothing, telling the user it failed', async () => {
    renderScreen(<MinePopularizeQrCodePage bundle={null} />, { user: sideUser(1) });
    expect(await screen.findByText('生成失败，请稍后尝试')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '推广二维码' })).toBeNull();
    // Saving is still possible to tap on a failed card. Permission is asked first, then the save
    // runs without bytes and ends in the failure toast, hence the wait.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(lastToast()).toBe('保存失败'));
    expect(fakes.gallery?.saved).toEqual([]);
  });
});
