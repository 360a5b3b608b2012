import { createContext, useContext } from 'react';
import { CapacityModel } from '../model/capacity_model';
import { CommonModel } from '../model/common_model';
import { HomeModel } from '../model/home_model';
import { LoginModel } from '../model/login_model';
import { MessageModel } from '../model/message_model';
import { OrderModel } from '../model/order_model';
import { PopularizeModel } from '../model/popularize_model';
import { UserMemberModel } from '../model/user_member_model';
import { UserModel } from '../model/user_model';
import { CapacityViewModel } from '../viewmodel/capacity_view_model';
import { CommonViewModel } from '../viewmodel/common_view_model';
import { HomeViewModel } from '../viewmodel/home_view_model';
import { LoginViewModel } from '../viewmodel/login_view_model';
import { MessageViewModel } from '../viewmodel/message_view_model';
import { OrderViewModel } from '../viewmodel/order_view_model';
import { PopularizeViewModel } from '../viewmodel/popularize_view_model';
import { UserMemberViewModel } from '../viewmodel/user_member_view_model';
import { UserViewModel } from '../viewmodel/user_view_model';

/**
 * The eighteen app-wide objects: nine models, then nine view models each bound to
 * the model of its row. Each is made at its first read and kept for the run.
 */
export class Providers {
  private readonly made = new Map<string, unknown>();

  private once<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  get loginModel(): LoginModel { return this.once('LoginModel', () => new LoginModel()); }
  get userModel(): UserModel { return this.once('UserModel', () => new UserModel()); }
  get commonModel(): CommonModel { return this.once('CommonModel', () => new CommonModel()); }
  get messageModel(): MessageModel { return this.once('MessageModel', () => new MessageModel()); }
  get orderModel(): OrderModel { return this.once('OrderModel', () => new OrderModel()); }
  get homeModel(): HomeModel { return this.once('HomeModel', () => new HomeModel()); }
  get popularizeModel(): PopularizeModel { return this.once('PopularizeModel', () => new PopularizeModel()); }
  get userMemberModel(): UserMemberModel { return this.once('UserMemberModel', () => new UserMemberModel()); }
  get capacityModel(): CapacityModel { return this.once('CapacityModel', () => new CapacityModel()); }

  get loginViewModel(): LoginViewModel { return this.once('LoginViewModel', () => new LoginViewModel(this.loginModel)); }
  get userViewModel(): UserViewModel { return this.once('UserViewModel', () => new UserViewModel(this.userModel)); }
  get commonViewModel(): CommonViewModel { return this.once('CommonViewModel', () => new CommonViewModel(this.commonModel)); }
  get messageViewModel(): MessageViewModel { return this.once('MessageViewModel', () => new MessageViewModel(this.messageModel)); }
  get orderViewModel(): OrderViewModel { return this.once('OrderViewModel', () => new OrderViewModel(this.orderModel)); }
  get homeViewModel(): HomeViewModel { return this.once('HomeViewModel', () => new HomeViewModel(this.homeModel)); }
  get popularizeViewModel(): PopularizeViewModel { return this.once('PopularizeViewModel', () => new PopularizeViewModel(this.popularizeModel)); }
  get userMemberViewModel(): UserMemberViewModel { return this.once('UserMemberViewModel', () => new UserMemberViewModel()); }
  get capacityViewModel(): CapacityViewModel { return this.once('CapacityViewModel', () => new CapacityViewModel(this.capacityModel)); }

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
