/** What the push service reports; each event carries one argument as the vendor SDK hands it over. */
export interface PushEventHandlers {
  onRegisteredDone(token: string): void;
  onRegisteredDeviceToken?(token: string): void;
  onRegisterFailed(message: string): void;
  onUnregistered(message: string): void;
  /** A notification that arrived while the app is in front. */
  onReceiveNotificationResponse(message: unknown): void;
  /** A pass-through message (never shown by the service). */
  onReceiveMessage(message: unknown): void;
  onClickAction(message: unknown): void;
  /** Account and badge events, only logged. */
  onOtherEvent?(name: string, argument: unknown): void;
}

/** The push notification service. */
export interface PushSdk {
  setEnableDebug(on: boolean): void;
  addEventHandler(handlers: PushEventHandlers): void;
  setAccessKey(key: string): void;
  setAccessId(id: string): void;
  /** Registers the device; the token arrives through `onRegisteredDone`. */
  start(): void;
  stop(): void;
}
