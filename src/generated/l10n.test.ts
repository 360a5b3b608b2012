/*
 * Checks which texts come out before a load, what a load changes in the shared state, and that
 * accessors and catalogue agree. The current `S`, the default locale, the installed lookup and the
 * "en" catalogue live in modules and carry over from test to test. The first group therefore works
 * on freshly imported modules, while the others share the copies imported at the top.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Settings } from '../configs/settings';
import { IntlMessages } from './intl/intl_messages';
import { canonicalizedLocale } from './intl/locale_names';
import { initializeMessages } from './intl/messages_all';
import { englishCatalogue } from './intl/messages_en';
import { MissingMessageError } from './intl/missing_message_error';
import { S } from './l10n';

describe('S before any load', () => {
  it('yields the shipped texts without a registered catalogue', async () => {
    // Later dynamic imports evaluate the modules anew, while the `S` and `IntlMessages` imported
    // at the top stay the old copies. The checks must go through `fresh` and `freshIntl`.
    vi.resetModules();
    const fresh = await import('./l10n');
    const freshIntl = await import('./intl/intl_messages');
    expect(freshIntl.IntlMessages.defaultLocale).toBeUndefined();
    expect(freshIntl.IntlMessages.lookup).toBeUndefined();
    // With no default locale `IntlMessages.message` gives undefined, so `text` falls back to the
    // shipped catalogue, which holds the login texts from the start.
    expect(fresh.S.current.login_btn_text).toBe('登录');
    // Runs the step that `l10n` registered when it was evaluated, so `l10n` has to be imported
    // before this call for the accessors to join `S`.
    await (await import('./intl/messages_en')).loadAreaMessages();
    expect(new fresh.S().order_publish).toBe('发布');
    expect(fresh.S.current.back).toBe('返回');
  });

  it('holds the other areas\' texts only once they have loaded', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    // Their accessors come with them.
    expect(fresh.S.current.order_publish).toBeUndefined();
    await (await import('./intl/messages_en')).loadAreaMessages();
    // `S.current` is still the instance made above; it gains the getter because the accessors are
    // defined on the prototype, not on instances.
    expect(fresh.S.current.order_publish).toBe('发布');
  });
});

describe('S.load', () => {
  // "en_US" has no catalogue of its own, so the lookup falls back to its language part "en". "fr"
  // finds none, yet still becomes the default locale: the direct lookup gives undefined while the
  // accessors keep yielding the shipped texts.
  it.each([
    ['a locale with a country', { languageCode: 'en', countryCode: 'US' }, 'en_US', 'Trelvo'],
    ['a locale whose country code is empty', { languageCode: 'en', countryCode: '' }, 'en', 'Trelvo'],
    ['a locale without a catalogue', { languageCode: 'fr' }, 'fr', undefined],
  ])('with %s sets the default locale and the current S', async (_, locale, localeName, fromCatalogue) => {
    const loaded = await S.load(locale);
    expect(IntlMessages.defaultLocale).toBe(localeName);
    expect(S.current).toBe(loaded);
    expect(IntlMessages.message('appName', [])).toBe(fromCatalogue);
    expect(loaded.appName).toBe('Trelvo');
    expect(loaded.back).toBe('返回');
  });

  // "zh_CN" gives false although the texts are Chinese, because "en" is the sole name a catalogue
  // is kept under.
  it.each([
    ['en_US', true],
    ['en', true],
    ['fr', false],
    ['zh_CN', false],
  ])('registers the catalogue for %s: %s', async (localeName, expected) => {
    await expect(initializeMessages(localeName)).resolves.toBe(expected);
  });

  // A region of up to three characters is put in upper case, so "us" becomes "US" but the four
  // letters of "Hans" keep their case. "en" is shorter than five characters and is returned
  // untouched.
  it.each([
    ['en-us', 'en_US'],
    ['zh_cn', 'zh_CN'],
    ['en', 'en'],
    ['zh_Hans', 'zh_Hans'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('catalogue texts', () => {
  let strings: S;
  // The load tests above end on "fr"; this load makes "en" the default locale again.
  beforeAll(async () => {
    strings = await S.load({ languageCode: 'en' });
  });
  afterEach(() => {
    Settings.servicePhone = servicePhone;
  });
  // Read while the tests are being collected, before a test can change it; the hook above runs
  // later and so finds it set.
  const servicePhone = Settings.servicePhone;

  it.each([
    ['discount_current_price', (s: S) => s.discount_current_price(1999), '优惠价\u00A51999/年'],
    ['discount_origin_price', (s: S) => s.discount_origin_price('2999'), '原价\u00A52999/年'],
    ['first_promoter', (s: S) => s.first_promoter(3), '一级(3)'],
    ['login_count_down_timer_reacquire', (s: S) => s.login_count_down_timer_reacquire(59), '59后重新获取'],
    ['member_authority', (s: S) => s.member_authority('超级VIP'), '超级VIP尊享特权'],
    ['normal_order_confirm_cooperate_hint', (s: S) => s.normal_order_confirm_cooperate_hint(2), '尊敬的普通会员，您的权限只能给您匹配最优的2家生产企业供您选择，并且只能交易一次，您的会员信息显示为【未核实】，如您觉得需要提升匹配资源，匹配更好的生产企业，请升级到【VIP会员】或【超级VIP会员】，我们将提供更好的服务！'],
    ['order_contact_counts', (s: S) => s.order_contact_counts(4), '愿洽谈4家'],
    ['order_cooperation_num', (s: S) => s.order_cooperation_num(7), '合作次数 7'],
    ['order_delivery_num', (s: S) => s.order_delivery_num(12), '订单发布 12'],
    ['order_match_counts', (s: S) => s.order_match_counts(6), '匹配到6家'],
    ['second_promoter', (s: S) => s.second_promoter(0), '二级(0)'],
    ['svip_introduce_title', (s: S) => s.svip_introduce_title(2999), '超级VIP会员(2999元/年)'],
    ['svip_order_confirm_cooperate_hint', (s: S) => s.svip_order_confirm_cooperate_hint(10), '尊敬的超级VIP会员，我们已经帮您匹配最优的10家生产企业供您选择，如需要我们专职供应链服务，请联系【专职供应链】，我们将提供更好的服务！'],
    ['vip_deadline_hint', (s: S) => s.vip_deadline_hint(2), '2天后即将到期，请及时续费'],
    ['vip_introduce_title', (s: S) => s.vip_introduce_title(1999), 'VIP会员(1999元/年)'],
    ['vip_order_confirm_cooperate_hint', (s: S) => s.vip_order_confirm_cooperate_hint(6), '尊敬的VIP会员，您的权限只能给您匹配最优的6家生产企业供您选择，如您觉得需要提升匹配资源，匹配更好的生产企业，请升级到【超级VIP会员】，我们将提供更好的服务！'],
    ['vip_recharge_text', (s: S) => s.vip_recharge_text(1999, '续费'), '立即以1999元/年续费'],
  ])('the method %s fills its template', (_, read: (s: S) => string, expected) => {
    expect(read(strings)).toBe(expected);
  });

  // These keys are read from the catalogue directly, with the arguments as an array that is spread
  // into the template in order.
  it.each([
    ['home_goods_address', ['苏州'], '交货地：苏州'],
    ['home_goods_delivery_date', ['2024-05-01'], '最晚交货期：2024-05-01'],
    ['home_goods_max_price', [12.5], '最高采购价格：12.5'],
    ['home_goods_max_quantity', [300], '最高采购数量：300'],
    ['message_phone_display', ['张三', '13800000000'], '张三的手机号：\n13800000000'],
    ['order_current_role_hint', ['发单方'], '您的当前身份为发单方，可进行切换'],
    ['withdraw_hint_second', [80], '\uFF0C冻结金额：\uFFE580'],
  ])('the catalogue template %s without accessor fills its template', (key, args, expected) => {
    expect(englishCatalogue().lookupMessage(key, args)).toBe(expected);
  });

  it.each([
    ['upload_business_license', (s: S) => s.upload_business_license, '上传\n营业执照\n(加盖公章\uFF09\uFF1A'],
    ['withdraw_des', (s: S) => s.withdraw_des, '说明：\n1.每周五提现一次，满500元提现\n2.最终解释权归平台所有'],
    ['go_to_register', (s: S) => s.go_to_register, '还没有账号?点这里去注册'],
    ['home_load_more', (s: S) => s.home_load_more, '查看更多 >'],
    ['value_added_svip_services', (s: S) => s.value_added_svip_services, '享受有偿增值服务\uFF089.5折优惠\uFF09'],
    ['normal_vip_introduce_title', (s: S) => s.normal_vip_introduce_title, '普通会员(免费)'],
    ['comment_self_subtitle', (s: S) => s.comment_self_subtitle, '(自评\uFF0C未经审核)'],
    ['order_product_image_hint', (s: S) => s.order_product_image_hint, '*仅支持上传4张图片'],
    ['popularize_rule_introduce_content', (s: S) => s.popularize_rule_introduce_content, '1.分为二级分销，一级可分润26.7%，二级可分润6.7%\n2.推广人推广出去时，第一级用户注册完善资料并通过平台审核时奖励100元。'],
  ])('%s keeps its line breaks and punctuation', (_, read: (s: S) => string, expected) => {
    expect(read(strings)).toBe(expected);
  });

  it('reads the customer-service number when the text is asked for', () => {
    // The catalogue was built before this assignment, so the new number shows up only because the
    // entry is a function run at each lookup; a fixed string would keep the old one.
    Settings.servicePhone = '400-123-4567';
    expect(englishCatalogue().lookupMessage('home_company_third_title', [])).toBe('欢迎咨询 400-123-4567');
  });

  it('fails with the key named when the catalogue has no entry', () => {
    expect(englishCatalogue().lookupMessage('order_unknown', [])).toBeUndefined();
    expect(() => englishCatalogue().requireMessage('order_unknown', [])).toThrow(
      new MissingMessageError('en', 'order_unknown'),
    );
  });

  it('holds every key once, in code-unit order', () => {
    const keys = [...englishCatalogue().messages.keys()];
    // A map cannot show a repeated key, so a key defined in two tables appears as a lower count.
    // Adding or removing an entry changes this number.
    expect(keys).toHaveLength(427);
    // "N" comes before "_" in code units, so "appName" precedes "app_net_broken"; an order by
    // language rules could differ.
    expect(keys.indexOf('appName')).toBeLessThan(keys.indexOf('app_net_broken'));
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('answers every getter from the entry of the key it is named after', () => {
    const getters: string[] = [];
    // Walks up the chain because the areas' getters are `S.prototype`'s own while the account
    // getters are inherited. It stops before `Object.prototype`, whose `__proto__` is an accessor
    // too and has no catalogue entry.
    for (let proto: object | null = S.prototype; proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        // Template methods have no `get` and are skipped; the template rows above cover them.
        if (descriptor.get === undefined) continue;
        getters.push(name);
        // The getter runs with `strings` as `this`, since it needs `text`; the name is passed as
        // the message so a failure tells which getter is wrong.
        expect(descriptor.get.call(strings), name).toBe(englishCatalogue().lookupMessage(name, []));
      }
    }
    // Without the count the loop would also pass if the areas' getters had never joined `S`. A new
    // getter changes this number.
    expect(getters).toHaveLength(350);
  });
});
