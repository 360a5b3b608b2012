/*
 * Checks how the user hooks and the user model react as a user is saved, cleared and restored from
 * storage. The hook tests render small components over one userModel and change it inside act, so
 * that subscribed components have re-rendered before the assertion. The later tests make a
 * UserModel directly and prepare StorageKit first, because a stored user is taken up at
 * construction or, if the store opens later, by restoreStoredUser.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { UserEntity } from '../model/entity/user_entity';
import { UserModel } from '../model/user_model';
import { NoCurrentUserError } from '../model/current_user';
import { testProviders, withProviders } from '../test/render_screen';
import { useCurrentUser, useIsOrderSide, useUserAtOpen, useUserOpenedWith } from './use_current_user';

/**
 * Plain JSON rather than an entity, so that tests can put it into storage or spoil a field. The
 * company type also picks the id: type 1 gives user 1, any other gives user 2.
 */
const userJson = (userName: string, companyType: number) => ({
  user_Id: companyType === 1 ? 1 : 2,
  userName,
  createDate: '2026-03-01T09:30:00',
  baseDocumentId: 101,
  companyType,
  companyName: `${userName}公司`,
});
const user = (userName: string, companyType: number): UserEntity => UserEntity.fromJson(userJson(userName, companyType));

/**
 * Joins three hook results from one render into one text, such as "甲|order|甲". The side has only
 * two words, so having no user reads as "produce".
 */
function Shown() {
  const current = useCurrentUser();
  const orderSide = useIsOrderSide();
  const { user: openedWith } = useUserOpenedWith();
  return (
    <p>
      {`${current?.userName ?? '-'}|${orderSide ? 'order' : 'produce'}|${openedWith?.userName ?? '-'}`}
    </p>
  );
}

describe('the current user on screen', () => {
  // The store is opened before the write, as a test may have left it reset, and the null clears a
  // user stored by an earlier test.
  beforeEach(async () => {
    await StorageKit.getInstance();
    await StorageKit.putObject(StorageKeys.userInfo, null);
  });

  it('follows the user model through logout and the next login, showing nothing of the previous user', () => {
    const providers = testProviders();
    providers.userModel.saveCurrentUserInfo(user('甲', 1));
    render(withProviders(<Shown />, providers));
    expect(screen.getByText('甲|order|甲')).toBeInTheDocument();
    act(() => providers.userModel.clearCurrentUserInfo());
    // A screen that opened with the user keeps its picture while the login screen covers it.
    expect(screen.getByText('-|produce|甲')).toBeInTheDocument();
    // The hook still holds 甲 from the first render, but a current user takes precedence over it,
    // so the last part becomes 乙.
    act(() => providers.userModel.saveCurrentUserInfo(user('乙', 2)));
    expect(screen.getByText('乙|produce|乙')).toBeInTheDocument();
  });

  it('keeps the user a screen opened with, without re-rendering it for later saves or the logout', () => {
    const providers = testProviders();
    providers.userModel.saveCurrentUserInfo(user('甲', 1));
    // Counted in the component body, so even a re-render that leaves the text unchanged is
    // noticed.
    let renders = 0;
    function AtOpen() {
      renders += 1;
      return <p>{useUserAtOpen()?.userName ?? '-'}</p>;
    }
    render(withProviders(<AtOpen />, providers));
    act(() => providers.userModel.saveCurrentUserInfo(user('乙', 2)));
    act(() => providers.userModel.clearCurrentUserInfo());
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(renders).toBe(1);
  });

  it('gives the signed-in user to actions, and fails with NoCurrentUserError after logout', () => {
    const model = new UserModel();
    model.saveCurrentUserInfo(user('甲', 1));
    expect(model.signedInUser.userName).toBe('甲');
    model.clearCurrentUserInfo();
    // Reading the getter throws, so the read is wrapped in a function for expect to run.
    expect(() => model.signedInUser).toThrow(NoCurrentUserError);
  });

  it.each([
    ['starts from the user an earlier run stored', userJson('丙', 1), '丙'],
    ['starts empty without a stored user', null, null],
    ['starts empty when the stored record no longer converts', { ...userJson('丙', 1), user_Id: '7' }, null],
  ])('the user model %s', async (_, stored, userName) => {
    await StorageKit.putObject(StorageKeys.userInfo, stored);
    const model = new UserModel();
    // Without a user the optional chain gives undefined; it becomes null here because toBe tells
    // the two apart.
    expect(model.currentUserInfo?.userName ?? null).toBe(userName);
  });

  it('takes up the stored user once the store opens after the model was made, but never over a user saved meanwhile', async () => {
    await StorageKit.putObject(StorageKeys.userInfo, userJson('丙', 1));
    // The record is written before the reset, so the model is made with a closed store and 丙 can
    // only arrive through restoreStoredUser.
    StorageKit.resetForTest();
    const model = new UserModel();
    await StorageKit.getInstance();
    model.restoreStoredUser();
    expect(model.currentUserInfo?.userName).toBe('丙');
    model.saveCurrentUserInfo(user('丁', 2));
    // Storage now holds 丙 and memory 丁, so a restore that overwrote the saved user would show.
    await StorageKit.putObject(StorageKeys.userInfo, userJson('丙', 1));
    model.restoreStoredUser();
    expect(model.currentUserInfo?.userName).toBe('丁');
  });

  it.each([
    ['open when the model is made', true],
    ['opening after the model was made', false],
  ])('reads the store once for a user when none is stored, the store %s', async (_, openFirst) => {
    if (!openFirst) StorageKit.resetForTest();
    // The spy is set before the model is made, so a read during construction counts too.
    const reads = vi.spyOn(StorageKit, 'getObject');
    try {
      const model = new UserModel();
      await StorageKit.getInstance();
      model.restoreStoredUser();
      model.restoreStoredUser();
      expect(reads).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when the expectation fails, so the spy does not leak into later tests.
      reads.mockRestore();
    }
  });
});
