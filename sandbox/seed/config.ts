/** Server configuration values, by name. */
export const SEED_CONFIG: Record<string, string> = {
  // The merchant id of the shop's own (self-operated) store.
  'vnrl.appid.self.merchant.id': '10001',
};
