/*
 * The delegate is tested through plain values, the provider through what it renders. Both the
 * unloaded and the loaded `S` give the same text, so the provider test records the `S` of each
 * `PublishLabel` render and compares instances.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, appLocalizationDelegate } from './app_localization_delegate';
import { AppLocalizationProvider } from './app_localization_provider';
import { localeFromTag } from './intl/app_locale';
import { IntlMessages } from './intl/intl_messages';
import { S } from './l10n';
import { useStrings } from './use_strings';

const rendered: S[] = [];

function PublishLabel() {
  const strings = useStrings();
  rendered.push(strings);
  return <span>{strings.order_publish}</span>;
}

describe('AppLocalizationDelegate', () => {
  it.each([
    ['en', true],
    ['en-US', true],
    ['zh', false],
    ['zh-CN', false],
  ])('isSupported(%s) is %s', (tag, supported) => {
    expect(appLocalizationDelegate.isSupported(localeFromTag(tag))).toBe(supported);
  });

  it('never asks for a reload', () => {
    expect(appLocalizationDelegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  // Each row wraps its list once more because `it.each` spreads a row into arguments. For
  // ['fr-FR', 'en-GB'], "fr" matches nothing and "en" does; the result is the supported object, so
  // the country GB is gone. An empty list falls through to the first supported locale.
  it.each([[['zh-CN']], [['fr-FR', 'en-GB']], [[]]])('resolves the preferred locales %j to "en"', (tags) => {
    expect(AppLocalizationDelegate.resolveLocale(tags.map(localeFromTag))).toEqual({ languageCode: 'en' });
  });

  it('reads the script and country of a tag', () => {
    expect(localeFromTag('zh-Hans-cn')).toEqual({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
  });
});

describe('AppLocalizationProvider', () => {
  it('shows the texts on a Chinese device and provides the loaded S under "en"', async () => {
    render(
      <AppLocalizationProvider preferredLocales={[localeFromTag('zh-CN')]}>
        <PublishLabel />
      </AppLocalizationProvider>,
    );
    expect(screen.getByText('发布')).toBeInTheDocument();
    // Must be read before the first await: the load replaces `S.current`, and the comparison below
    // needs the earlier instance.
    const beforeLoad = S.current;
    await waitFor(() => expect(rendered.at(-1)).not.toBe(beforeLoad));
    expect(IntlMessages.defaultLocale).toBe('en');
    expect(rendered.at(-1)).toBe(S.current);
    expect(screen.getByText('发布')).toBeInTheDocument();
  });
});
