/*
 * Builds one object storage client at the first call and keeps it, so its provider, regions and
 * session are shared by later callers.
 */
import { settings } from '@/config/settings';
import { CosObjectStorage } from './cos_object_storage';
import type { ObjectStorageClient } from './object_storage';

export type { CredentialProvider, ObjectStorageClient, SessionCredentials, TransferResult } from './object_storage';
export { CosServiceError } from './object_storage';
export { CosObjectStorage } from './cos_object_storage';

let client: ObjectStorageClient | null = null;

export function objectStorage(): ObjectStorageClient {
  // Passed as a function, so the setting is read when the client needs the endpoint, not here.
  client ??= new CosObjectStorage(() => settings.cosEndpoint);
  return client;
}

export function setObjectStorageForTest(next: ObjectStorageClient | null): void {
  client = next;
}
