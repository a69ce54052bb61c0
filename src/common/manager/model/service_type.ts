/** The chat partner kind handed to the chat route. */
export const ServiceType = {
  merchant: 'merchant',
  platform: 'platform',
} as const;

export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];
