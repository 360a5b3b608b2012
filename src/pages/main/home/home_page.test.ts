/*
 * Checks the texts platformFigures makes from the platform info, including the units and the
 * turnover's decimal point.
 */
import { describe, expect, it } from 'vitest';
import { PlatformInfo } from '../../../model/entity/platform_info';
import { platformFigures } from './home_page';

describe('platformFigures', () => {
  it.each([
    ['absent figures read 0', null, ['0家', '0家', '0单', '0.0元']],
    ['integers stay integers, the turnover keeps its decimals', { BillingCompany: 128, OrdersCompany: 342, OrderAccumulate: 1890, Turnover: 2500.5 }, ['128家', '342家', '1890单', '2500.5元']],
    ['a whole turnover is written as a real', { BillingCompany: 1, Turnover: 100 }, ['1家', '0家', '0单', '100.0元']],
  ])('%s', (_, json, texts) => {
    // A null row tests having no info at all; the last row leaves out two figures, which read 0.
    expect(platformFigures(json === null ? null : PlatformInfo.fromJson(json))).toEqual(texts);
  });
});
