import { settings } from '@/config/settings';
import type { ObjectStorageClient } from './object_storage';
import { SimulatedObjectStorage } from './simulated_object_storage';

export type { CredentialProvider, ObjectStorageClient, SessionCredentials, TransferResult } from './object_storage';
export { CosServiceError } from './object_storage';
export { SimulatedObjectStorage } from './simulated_object_storage';

let client: ObjectStorageClient | null = null;

export function objectStorage(): ObjectStorageClient {
  client ??= new SimulatedObjectStorage(() => settings.cosEndpoint);
  return client;
}

export function setObjectStorageForTest(next: ObjectStorageClient | null): void {
  client = next;
}
