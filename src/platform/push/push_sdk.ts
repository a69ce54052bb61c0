/** The push notification service. */
export interface PushSdk {
  start(): void;
  stop(): void;
}
