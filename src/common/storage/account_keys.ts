/**
 * The keys of the store that belong to the shopper logged in. Every way out of a session (log-out in the
 * settings, an expired session, account deletion, a log-in as another shopper) removes all of them, so
 * that nothing of one shopper reaches the next. Every other key is the device's and stays.
 */
export const ACCOUNT_KEYS: readonly string[] = [
  'login_uid',
  'login_info',
  'user_info',
  'default_address',
  'temp_address',
  'order_list',
  'ke_fu_is_evaluation',
  'available_balance',
  'coupon_date',
];
