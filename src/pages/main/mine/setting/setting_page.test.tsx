/*
 * Checks the settings screen through its rendered rows: the version row with its dot and upgrade
 * offer, and the privacy row that opens the web viewer. The installed version and the upgrade host
 * are module-wide state, so the hooks set them before each test. Service answers come from spies
 * on the test providers, and navigation is read from the recorded pushes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../router/application';
import { seedAppVersion } from '../../../../../stand_in/fixtures/app_version';
import { AppVersionEntity } from '../../../../model/entity/app_version_entity';
import { AppUpgrade } from '../../../../plugin/updrade/app_upgrade';
import { openOverlayCount, resetOverlays } from '../../../../test/overlays';
import { renderScreen, testProviders } from '../../../../test/render_screen';
import SettingPage from './setting_page';

/**
 * Starts from the seeded record and overrides just what the tests look at. ForceUpdate is a text:
 * '1' makes the offer forced, '0' lets it wait.
 */
const newest = (NewVersion: string, ForceUpdate = '0') =>
  AppVersionEntity.fromJson({ ...seedAppVersion(), NewVersion, UpdateDescript: '修复了已知问题', ForceUpdate });

/**
 * Matched by the start of the name, because the version text joins the button's name once it is
 * shown.
 */
const versionRow = () => screen.getByRole('button', { name: /^版本更新/ });

beforeEach(async () => {
  await resetOverlays();
  // A controller left by an earlier test would satisfy the wait for a new one.
  AppUpgrade.host.controller = null;
  Application._appInfo = { version: '1.0.0', buildNumber: '1' };
});

afterEach(() => {
  vi.restoreAllMocks();
  Application._appInfo = null;
});

describe('SettingPage version row', () => {
  it('shows no version before the start-up check stored one', () => {
    // Has to come before the render, since the page reads the app info while rendering.
    Application._appInfo = null;
    renderScreen(<SettingPage bundle={null} />);
    expect(versionRow()).toHaveTextContent(/^版本更新$/);
  });

  it('without a newer build shows the version, no dot, and a tap asks nothing', () => {
    const providers = testProviders();
    const check = vi.spyOn(providers.commonViewModel, 'getAppVersionInfo');
    const { navigator: { pushed } } = renderScreen(<SettingPage bundle={null} />, { providers });
    expect(versionRow()).toHaveTextContent('版本更新V1.0.0');
    expect(versionRow().querySelector('[data-testid="my-badge"]')).toBeNull();
    fireEvent.click(versionRow());
    expect(check).not.toHaveBeenCalled();
    // One comparison covers the three ways a tap could show an effect: a push, an overlay or an
    // upgrade offer.
    expect([pushed, openOverlayCount(), AppUpgrade.host.controller]).toEqual([[], 0, null]);
  });

  it.each([
    ['a forced offer', '1', true],
    ['an offer that may wait', '0', false],
  ])('with a newer build shows the dot and a tap opens %s', async (_name, force, forced) => {
    const providers = testProviders();
    // This flag alone brings the dot and makes the row react to a tap; the offer itself comes from
    // the mocked answer, build 2 against the installed build 1.
    act(() => providers.commonModel.saveAppNewVersion(true));
    vi.spyOn(providers.commonViewModel, 'getAppVersionInfo').mockResolvedValue(newest('2', force));
    renderScreen(<SettingPage bundle={null} />, { providers });
    expect(versionRow().querySelector('[data-testid="my-badge"]')).not.toBeNull();
    fireEvent.click(versionRow());
    // The offer depends on an awaited service answer, so the controller appears some time after
    // the click.
    await waitFor(() => expect(AppUpgrade.host.controller).not.toBeNull());
    expect(AppUpgrade.host.controller?.props.forced).toBe(forced);
    expect(AppUpgrade.host.controller?.props.contentLines).toEqual(['修复了已知问题']);
  });
});

describe('SettingPage privacy row', () => {
  it('opens the packaged privacy policy in the web viewer without sharing', () => {
    const { navigator: { pushed } } = renderScreen(<SettingPage bundle={null} />);
    fireEvent.click(screen.getByRole('button', { name: '隐私政策' }));
    // The arguments follow the path as encoded JSON, and the url inside is encoded once more,
    // hence the two decodings below.
    const [path, query] = (pushed[0] ?? '').split('?arguments=');
    expect(path).toBe('/webView');
    const args = JSON.parse(decodeURIComponent(query ?? '')) as { url: string; show_share: boolean };
    expect(decodeURIComponent(args.url)).toMatch(/\/html\/privacy_policy\.html$/);
    expect(args.show_share).toBe(false);
  });
});
