import { HOME_CHAT_MESSAGES } from './messages_en_home_chat';
import { MEMBERSHIP_MESSAGES } from './messages_en_membership';
import { ORDER_MESSAGES } from './messages_en_orders';
import { PRODUCTION_MESSAGES } from './messages_en_production';

/** The catalogue texts of the areas past login, which load with those areas' screens. */
export const AREA_MESSAGES = {
  ...ORDER_MESSAGES,
  ...PRODUCTION_MESSAGES,
  ...HOME_CHAT_MESSAGES,
  ...MEMBERSHIP_MESSAGES,
};
