import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryFake } from '../../../../kit/gallery/fake';
import { lastToast, resetOverlays } from '../../../../widgets/widget_test_utils';
import { mountWith, storeUser } from '../../order/testing/order_test_support';
import MinePopularizeQrCodePage from './mine_popularize_qr_code_page';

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
    await storeUser(1);
  });

  afterEach(async () => {
    await resetOverlays();
  });

  it('shows the failure text and saves nothing, telling the user it failed', async () => {
    mountWith(<MinePopularizeQrCodePage bundle={null} />);
    expect(await screen.findByText('生成失败，请稍后尝试')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '推广二维码' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(lastToast()).toBe('保存失败'));
    expect(fakes.gallery?.saved).toEqual([]);
  });
});
