/*
 * Renders the mine tab for users of different sides and checks its rows, banner, header and
 * navigation. Rows and banner both depend on the company type, and the banner also on an answer
 * kept in device storage. That answer outlasts a single render, so it is cleared before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '../../../kit/storage_keys';
import { StorageKit } from '../../../kit/storage_kit';
import { UserEntity } from '../../../model/entity/user_entity';
import { renderScreen } from '../../../test/render_screen';
import { sideUser, storeUser } from '../../../test/fixtures/users';
import { MinePage } from './mine_page';

const BANNER = '尊敬的用户，产能管理现在可以新增产能啦~';

/**
 * Reads the rows in document order, so comparing with a list checks their sequence as well as
 * their presence.
 */
const rowTitles = (): string[] =>
  Array.from(document.querySelectorAll('.mine-page__card .custom-list-tile')).map((row) => row.textContent ?? '');

beforeEach(async () => {
  await StorageKit.getInstance();
  // No answer stored yet: the banner counts as wanted.
  await StorageKit.putObject(StorageKeys.showCapacityHintDialog, null);
});

describe('MinePage rows and banner by side', () => {
  it.each([
    ['the order side', 1, ['会员中心', '我的推广', '设置'], false],
    ['the produce side', 2, ['会员中心', '我的推广', '产能管理', '设置'], true],
    ['a company without a role', 0, ['会员中心', '我的推广', '产能管理', '设置'], true],
  ])('shows %s its rows, never the logistics row, and the banner while it is wanted', async (_name, companyType, rows, banner) => {
    renderScreen(<MinePage />, { user: sideUser(companyType) });
    expect(rowTitles()).toEqual(rows);
    // Looks through the whole screen, not just the card the row titles are read from.
    expect(screen.queryByText('物流管控')).toBeNull();
    expect(screen.queryByText(BANNER) !== null).toBe(banner);
  });

  it('hides the banner at once after "知道了" and stores the answer for the next showing', async () => {
    const { providers, unmount } = renderScreen(<MinePage />, { user: sideUser(2) });
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByText(BANNER)).toBeNull();
    // The fallback passed here is true, so false can only come from the stored answer.
    expect(StorageKit.getBool(StorageKeys.showCapacityHintDialog, true)).toBe(false);
    // The flag is read when the page mounts, so a later showing needs a new mount, not a redraw.
    unmount();
    // Any user of this device, on any later showing of the tab.
    await storeUser(0);
    // This user has company type 0, which would see the banner by side; the capacity row proves
    // that, so only the stored answer can be hiding it.
    renderScreen(<MinePage />, { providers });
    expect(rowTitles()).toContain('产能管理');
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('MinePage header', () => {
  it('shows the default avatar and an empty company line, then a new avatar as soon as the model has it', async () => {
    const user = sideUser(2, null, { userName: '李强', companyName: null, headImageUrl: null });
    const { providers } = renderScreen(<MinePage />, { user });
    expect(screen.getByText('李强')).toBeInTheDocument();
    expect(document.querySelector('.mine-page__company')?.textContent).toBe('');
    const head = screen.getByTestId('circle-head');
    expect(head.querySelector('img')?.getAttribute('src')).toMatch(/default_head_avatar\.svg$/);
    // Copies the user and replaces just the picture, so the change must reach the mounted page
    // through the model.
    act(() => providers.userModel.saveCurrentUserInfo(UserEntity.fromJson({ ...user.toJson(), headImageUrl: 'files/new_head.png' })));
    expect(screen.getByTestId('circle-head').querySelector('img[src$="files/new_head.png"]')).not.toBeNull();
  });

  it('opens the user centre from the picture and each target from its row', async () => {
    const { navigator: { pushed } } = renderScreen(<MinePage />, { user: sideUser(2) });
    fireEvent.click(screen.getByRole('button', { name: '修改信息' }));
    for (const title of ['会员中心', '我的推广', '产能管理', '设置']) fireEvent.click(screen.getByRole('button', { name: title }));
    // The query part is cut off, leaving the paths in tap order: the picture button first, then
    // the four rows.
    expect(pushed.map((text) => text.split('?')[0])).toEqual(['/userCenterPage', '/mineMemberCenterPage', '/minePopularizePage', '/capacityPage', '/setting']);
  });
});
