import { HomeChatStrings } from './home_chat_strings';
import { MembershipStrings } from './membership_strings';
import { OrderStrings } from './order_strings';
import { ProductionStrings } from './production_strings';

/** The accessors of the areas past login, which join `S` when those areas' texts load. */
export const AREA_STRINGS = [OrderStrings, ProductionStrings, HomeChatStrings, MembershipStrings];
