/*
 * Checks the order lists' pure rules as tables of inputs and expected results, without rendering
 * anything. Rows of match flags go through the stage, label and tap functions, so one flag
 * combination can be followed from its stage to its label and the screen it opens. The later
 * groups cover membership grades, the tabs with their counters, and the pager's slide curve. No
 * state passes between cases, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { UserEntity } from '../../../model/entity/user_entity';
import { gradeOf, orderConfirmCooperateHint, produceConfirmCooperateHint, produceConfirmDialogContent, completeRowTarget, contactRowTarget, inCooperateRowTarget, matchRowTarget, completeRowTitle, contactRowTitle, inCooperateRowTitle, matchRowTitle, publishRowTitle } from './order_list_rows';
import { isFlagSet, matchStage, type MatchFlags } from './match_state';
import { counterClearedBy, ease, resolveSide, tabsOf } from './order_tab_frame';

/**
 * Read once at load and passed to the functions under test. The Chinese literals below match only
 * while the current strings are the Chinese ones.
 */
const strings = S.current;

describe('match flags', () => {
  // Just the number 1 counts as set. A plain truthiness check would fail on 2, '1' and true.
  it.each([[1, true], [0, false], [null, false], [undefined, false], [2, false], ['1', false], [true, false]])('counts %j as set: %s', (flag, set) => {
    expect(isFlagSet(flag)).toBe(set);
  });

  // The furthest flag decides the stage: the completed row has no isFormalCooperation and still
  // lands on 'completed'. In the last row 2 is not a set flag, so the match stays at 'matched'.
  it.each<[MatchFlags, string]>([
    [{}, 'matched'],
    [{ isProduceCompanyAllowed: 1 }, 'produceAgreed'],
    [{ isProduceCompanyAllowed: 1, isOrderCompanyAllowed: 1 }, 'bothAgreed'],
    [{ isProduceCompanyAllowed: 1, isOrderCompanyAllowed: 1, isFormalCooperation: 1 }, 'proposed'],
    [{ isFormalCooperation: 1, isFormalCooperationProduce: 1 }, 'inCooperation'],
    [{ isFormalCooperationProduce: 1, isOrderCompleted: 1 }, 'completed'],
    [{ isProduceCompanyAllowed: 2, isOrderCompleted: 0 }, 'matched'],
  ])('places %j at %s', (row, stage) => {
    expect(matchStage(row)).toBe(stage);
  });
});

describe('corner labels', () => {
  // The third row is agreed and proposed at once, and the proposal wins. The last row is commented
  // but not completed, so it passes the first three tests of matchRowTitle and is labelled by the
  // fourth.
  it.each<[MatchFlags, string]>([
    [{}, '未接洽'],
    [{ isProduceCompanyAllowed: 1 }, '洽谈中'],
    [{ isProduceCompanyAllowed: 1, isFormalCooperation: 1 }, '合作中'],
    [{ isFormalCooperation: 1, isOrderCompleted: 1 }, '待评价'],
    [{ isOrderCompleted: 1, isPorduceCompanyCommented: 1 }, '已评价'],
    [{ isPorduceCompanyCommented: 1 }, '已评价'],
  ])('labels the match %j as %s', (row, title) => {
    expect(matchRowTitle(strings, row)).toBe(title);
  });

  it('labels own orders by release, contact rows by the order side answer, cooperation rows by the produce side answer', () => {
    // A missing flag reads like 0, so an order without isReleased is still being edited.
    expect([publishRowTitle({ isReleased: 1 }), publishRowTitle({ isReleased: 0 }), publishRowTitle({})]).toEqual(['已发布', '编辑中', '编辑中']);
    expect([contactRowTitle(strings, { isOrderCompanyAllowed: 1 }), contactRowTitle(strings, {})]).toEqual(['已接洽', '待接洽']);
    // A proposal alone is not enough here: isFormalCooperation without the produce side's flag
    // leaves the row waiting for confirmation.
    expect([inCooperateRowTitle(strings, { isFormalCooperationProduce: 1 }), inCooperateRowTitle(strings, { isFormalCooperation: 1 })]).toEqual(['合作中', '待确认']);
  });

  it('labels a completed row by the viewing side own comment', () => {
    // One row, seen from both sides: the order company has commented and the produce company has
    // not, so the labels must differ.
    const row = { isOrderCompanyCommented: 1, isPorduceCompanyCommented: 0 };
    expect(completeRowTitle(strings, row, true)).toBe('已评价');
    expect(completeRowTitle(strings, row, false)).toBe('待评价');
  });
});

describe('row taps', () => {
  // Flattens a target into an array that toEqual can compare. Checking the route first narrows the
  // union, since showCompleteButton exists on the detail target alone; a company target therefore
  // gives three values and a detail target four.
  const flags = (target: ReturnType<typeof matchRowTarget>) =>
    target.route === '/orderMatchDetail' ? [target.route, target.showPhoneNum, target.showContactButton, target.showCompleteButton] : [target.route, target.showPhoneNum, target.showContactButton];

  // The targets are computed while the table is built, before its cases run, so a throwing rule
  // stops the file from being collected instead of failing one case.
  it.each<[string, ReturnType<typeof matchRowTarget>, (string | boolean)[]]>([
    ['contact, order side', contactRowTarget(true), ['/produceCompanyData', false, true]],
    ['contact, produce side', contactRowTarget(false), ['/orderMatchDetail', false, false, false]],
    ['match in cooperation', matchRowTarget({ isFormalCooperation: 1 }), ['/orderMatchDetail', true, false, false]],
    ['match completed', matchRowTarget({ isFormalCooperation: 1, isOrderCompleted: 1 }), ['/orderMatchDetail', true, false, true]],
    ['match commented', matchRowTarget({ isPorduceCompanyCommented: 1 }), ['/orderMatchDetail', true, false, true]],
    ['match not yet cooperating', matchRowTarget({ isProduceCompanyAllowed: 1 }), ['/orderMatchDetail', false, true, false]],
    ['in cooperation, order side, confirmed', inCooperateRowTarget({ isFormalCooperationProduce: 1 }, true), ['/orderMatchDetail', true, false, true]],
    ['in cooperation, order side, unconfirmed', inCooperateRowTarget({ isFormalCooperation: 1 }, true), ['/orderMatchDetail', true, false, false]],
    ['in cooperation, produce side', inCooperateRowTarget({ isFormalCooperationProduce: 1 }, false), ['/orderMatchDetail', true, false, false]],
    ['completed', completeRowTarget(), ['/orderMatchDetail', true, false, true]],
  ])('%s', (_, target, expected) => {
    expect(flags(target)).toEqual(expected);
  });
});

describe('grade texts', () => {
  // A null vipId leaves out the whole vipInfo object, which is how a user without a membership is
  // represented here.
  const user = (vipId: number | null) =>
    UserEntity.fromJson({ companyType: 1, createDate: '2026-01-01T00:00:00', vipInfo: vipId === null ? null : { id: 1, vipId, validData: null, name: '' } });

  it('counts a user without a membership as the side normal grade', () => {
    expect(gradeOf(user(null), true)).toBe(1);
    expect(gradeOf(user(null), false)).toBe(4);
    // With a membership the grade is its vipId, even though 6 is passed together with the order
    // side; the side matters in the two fallbacks above, 1 and 4.
    expect(gradeOf(user(6), true)).toBe(6);
  });

  // Grade 5 has no willing-companies text of its own and falls back to the normal one.
  it.each([
    [3, strings.svip_order_confirm_cooperate_hint('2')],
    [2, strings.vip_order_confirm_cooperate_hint('2')],
    [1, strings.normal_order_confirm_cooperate_hint('2')],
    [5, strings.normal_order_confirm_cooperate_hint('2')],
  ])('gives order grade %i its willing-companies text with the count', (vipId, text) => {
    expect(orderConfirmCooperateHint(strings, vipId, 2)).toBe(text);
    // The expected text comes from the same strings as the result, so a template that dropped the
    // count would still pass the comparison above. This line catches that.
    expect(text).toContain('2');
  });

  // Grade 3 has its own text on the order side, but here it gets the normal produce texts, like 4.
  it.each([
    [6, strings.svip_produce_confirm_cooperate_hint, strings.svip_produce_dialog_confirm_cooperate_content],
    [5, strings.vip_produce_confirm_cooperate_hint, strings.vip_produce_dialog_confirm_cooperate_content],
    [4, strings.normal_produce_confirm_cooperate_hint, strings.normal_produce_dialog_confirm_cooperate_content],
    [3, strings.normal_produce_confirm_cooperate_hint, strings.normal_produce_dialog_confirm_cooperate_content],
  ])('gives produce grade %i its card hint and dialog text', (vipId, hint, dialog) => {
    expect(produceConfirmCooperateHint(strings, vipId)).toBe(hint);
    expect(produceConfirmDialogContent(strings, vipId)).toBe(dialog);
  });
});

describe('order centre tabs', () => {
  // The stored role counts for companyType 0 alone: type 1 stays 'order' with the role false, and
  // null gives 'produce' even with the role true.
  it.each([
    [1, false, 'order'],
    [2, true, 'produce'],
    [0, true, 'order'],
    [0, false, 'produce'],
    [null, true, 'produce'],
  ] as const)('shows companyType %j with the stored role %s the %s side', (companyType, role, side) => {
    expect(resolveSide(companyType, role)).toBe(side);
  });

  it('gives each side its four tabs and badges', () => {
    // The order of the tabs matters as much as their texts, because counterClearedBy works on the
    // index.
    expect(tabsOf('order', strings).map((tab) => [tab.label, tab.badge])).toEqual([
      ['已发布', null], ['洽谈中', 'orderContactCount'], ['合作中', 'orderToBeCooperateCount'], ['已完成', null],
    ]);
    expect(tabsOf('produce', strings).map((tab) => [tab.label, tab.badge])).toEqual([
      ['已匹配', 'orderToBeContactCount'], ['确认中', 'produceToBeConfirmedCount'], ['合作中', null], ['已完成', null],
    ]);
  });

  // With companyType 0, tab 0 clears nothing while tab 1 clears the produce counter. Tab 2 gives
  // the same counter for types 1 and 2.
  it.each([
    [0, 1, null], [0, 2, 'orderToBeContactCount'], [0, 0, null],
    [1, 1, 'orderContactCount'], [1, 2, 'produceToBeConfirmedCount'], [1, 0, 'produceToBeConfirmedCount'],
    [2, 1, 'orderToBeCooperateCount'], [2, 2, 'orderToBeCooperateCount'],
    [3, 1, null], [3, 2, null],
  ] as const)('clears, on showing tab %i with companyType %i, %s', (index, companyType, counter) => {
    expect(counterClearedBy(index, companyType)).toBe(counter);
  });
});

describe('the pager slide curve', () => {
  // A quarter of the time already covers about 0.41 of the way: 125 ms into a 500 ms slide over
  // 360 px, the view has moved some 147 px.
  it.each([
    [0, 0],
    [0.1, 0.095],
    [0.25, 0.409],
    [0.5, 0.8024],
    [1, 1],
  ])('at %d of the time it has gone %d of the way, as cubic-bezier(0.25, 0.1, 0.25, 1)', (time, way) => {
    // Two digits allow a difference below 0.005. ease halves an interval 30 times and takes its
    // middle, so even the ends 0 and 1 come out close, not exact.
    expect(ease(time)).toBeCloseTo(way, 2);
  });
});
