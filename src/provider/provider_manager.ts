import { createContext, useContext } from 'react';
import type { CapacityModel } from '../model/capacity_model';
import type { CommonModel } from '../model/common_model';
import type { HomeModel } from '../model/home_model';
import { LoginModel } from '../model/login_model';
import type { MessageModel } from '../model/message_model';
import type { OrderModel } from '../model/order_model';
import type { PopularizeModel } from '../model/popularize_model';
import type { UserMemberModel } from '../model/user_member_model';
import { UserModel } from '../model/user_model';
import type { CapacityViewModel } from '../viewmodel/capacity_view_model';
import type { CommonViewModel } from '../viewmodel/common_view_model';
import type { HomeViewModel } from '../viewmodel/home_view_model';
import { LoginViewModel } from '../viewmodel/login_view_model';
import type { MessageViewModel } from '../viewmodel/message_view_model';
import type { OrderViewModel } from '../viewmodel/order_view_model';
import type { PopularizeViewModel } from '../viewmodel/popularize_view_model';
import type { UserMemberViewModel } from '../viewmodel/user_member_view_model';
import { UserViewModel } from '../viewmodel/user_view_model';
import type { AreaFactories } from './area_providers';

let areaFactories: AreaFactories | null = null;
let areasLoading: Promise<void> | null = null;

/** Asked for an object of an area whose code has not loaded (a screen outside the page loader). */
export class AreaNotLoadedError extends Error {
  constructor(readonly service: string) {
    super(`${service} was read before the screens of its area loaded`);
    this.name = 'AreaNotLoadedError';
  }
}

/**
 * Loads the models and view models of the areas past login; the page loader runs it beside
 * every screen but the first, so screens find them made on first read as before.
 */
export function loadAreaProviders(): Promise<void> {
  if (areaFactories) return Promise.resolve();
  areasLoading ??= import('./area_providers').then(
    (module) => {
      areaFactories = module.AREA_FACTORIES;
    },
    (error: unknown) => {
      areasLoading = null;
      throw error;
    },
  );
  return areasLoading;
}

/** Whether the areas' code is here; before that none of their objects can have been made. */
export function areaProvidersLoaded(): boolean {
  return areaFactories !== null;
}

function area(service: string): AreaFactories {
  if (!areaFactories) throw new AreaNotLoadedError(service);
  return areaFactories;
}

/**
 * The eighteen app-wide objects: nine models, then nine view models each bound to
 * the model of its row. Each is made at its first read and kept for the run. The login side's
 * come with the first screen; the others' code loads with the screens of their areas.
 */
export class Providers {
  private readonly made = new Map<string, unknown>();

  private once<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  get loginModel(): LoginModel { return this.once('LoginModel', () => new LoginModel()); }
  get userModel(): UserModel { return this.once('UserModel', () => new UserModel()); }
  get commonModel(): CommonModel { return this.once('CommonModel', () => area('CommonModel').commonModel()); }
  get messageModel(): MessageModel { return this.once('MessageModel', () => area('MessageModel').messageModel()); }
  get orderModel(): OrderModel { return this.once('OrderModel', () => area('OrderModel').orderModel()); }
  get homeModel(): HomeModel { return this.once('HomeModel', () => area('HomeModel').homeModel()); }
  get popularizeModel(): PopularizeModel { return this.once('PopularizeModel', () => area('PopularizeModel').popularizeModel()); }
  get userMemberModel(): UserMemberModel { return this.once('UserMemberModel', () => area('UserMemberModel').userMemberModel()); }
  get capacityModel(): CapacityModel { return this.once('CapacityModel', () => area('CapacityModel').capacityModel()); }

  get loginViewModel(): LoginViewModel { return this.once('LoginViewModel', () => new LoginViewModel(this.loginModel)); }
  get userViewModel(): UserViewModel { return this.once('UserViewModel', () => new UserViewModel(this.userModel)); }
  get commonViewModel(): CommonViewModel { return this.once('CommonViewModel', () => area('CommonViewModel').commonViewModel(this.commonModel)); }
  get messageViewModel(): MessageViewModel { return this.once('MessageViewModel', () => area('MessageViewModel').messageViewModel(this.messageModel)); }
  get orderViewModel(): OrderViewModel { return this.once('OrderViewModel', () => area('OrderViewModel').orderViewModel(this.orderModel)); }
  get homeViewModel(): HomeViewModel { return this.once('HomeViewModel', () => area('HomeViewModel').homeViewModel(this.homeModel)); }
  get popularizeViewModel(): PopularizeViewModel { return this.once('PopularizeViewModel', () => area('PopularizeViewModel').popularizeViewModel(this.popularizeModel)); }
  get userMemberViewModel(): UserMemberViewModel { return this.once('UserMemberViewModel', () => area('UserMemberViewModel').userMemberViewModel()); }
  get capacityViewModel(): CapacityViewModel { return this.once('CapacityViewModel', () => area('CapacityViewModel').capacityViewModel(this.capacityModel)); }

  dispose(): void {
    for (const value of this.made.values()) {
      if (value && typeof value === 'object' && 'dispose' in value && typeof value.dispose === 'function') value.dispose();
    }
    this.made.clear();
  }
}

export const ProvidersContext = createContext<Providers | null>(null);

/** The app-wide models and view models of the root scope. */
export function useProviders(): Providers {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useProviders outside the provider scope');
  return providers;
}
