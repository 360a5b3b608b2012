/*
 * Maps each area object to a function that constructs it, so loading the module creates none of
 * them. `provider_manager.ts` imports it dynamically, keeps the table, and calls an entry at the
 * first read of the matching getter. Caching happens there: calling a factory twice gives two
 * objects.
 */
import { CapacityModel } from '../model/capacity_model';
import { CommonModel } from '../model/common_model';
import { HomeModel } from '../model/home_model';
import { MessageModel } from '../model/message_model';
import { OrderModel } from '../model/order_model';
import { PopularizeModel } from '../model/popularize_model';
import { UserMemberModel } from '../model/user_member_model';
import { CapacityViewModel } from '../viewmodel/capacity_view_model';
import { CommonViewModel } from '../viewmodel/common_view_model';
import { HomeViewModel } from '../viewmodel/home_view_model';
import { MessageViewModel } from '../viewmodel/message_view_model';
import { OrderViewModel } from '../viewmodel/order_view_model';
import { PopularizeViewModel } from '../viewmodel/popularize_view_model';
import { UserMemberViewModel } from '../viewmodel/user_member_view_model';

/**
 * How the objects of the areas past login are made. This module (and with it their models,
 * view models, repositories and records) loads with the first screen of those areas.
 */
export const AREA_FACTORIES = {
  commonModel: () => new CommonModel(),
  messageModel: () => new MessageModel(),
  orderModel: () => new OrderModel(),
  homeModel: () => new HomeModel(),
  popularizeModel: () => new PopularizeModel(),
  userMemberModel: () => new UserMemberModel(),
  capacityModel: () => new CapacityModel(),
  // View model factories receive their model from the caller, so `Providers` can hand in the same
  // instance its model getter returns.
  commonViewModel: (model: CommonModel) => new CommonViewModel(model),
  messageViewModel: (model: MessageModel) => new MessageViewModel(model),
  orderViewModel: (model: OrderModel) => new OrderViewModel(model),
  homeViewModel: (model: HomeModel) => new HomeViewModel(model),
  popularizeViewModel: (model: PopularizeModel) => new PopularizeViewModel(model),
  // Takes no model, unlike the other view model factories here.
  userMemberViewModel: () => new UserMemberViewModel(),
  capacityViewModel: (model: CapacityModel) => new CapacityViewModel(model),
};

/**
 * Derived from the table, so a new entry is typed at once; a type-only import of it does not load
 * this module.
 */
export type AreaFactories = typeof AREA_FACTORIES;
