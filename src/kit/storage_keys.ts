/** The entries the client keeps on the device: the six of every install, and the paid orders still to be upgraded. */
export const StorageKeys = {
  userToken: 'user_token',
  userInfo: 'user_info',
  loginInfo: 'login_info',
  userPrivacy: 'user_privacy',
  registerOrderRole: 'register_order_role',
  showCapacityHintDialog: 'show_capacity_hint_dialog',
  paidVipOrders: 'paid_vip_orders',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const ALL_STORAGE_KEYS: readonly StorageKey[] = Object.values(StorageKeys);
