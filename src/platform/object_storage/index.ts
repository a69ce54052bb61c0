import type { ObjectStorageClient } from './object_storage';
import { SimulatedObjectStorage } from './simulated_object_storage';

export type { CredentialProvider, ObjectStorageClient, SessionCredentials, TransferResult } from './object_storage';
export { CosServiceError } from './object_storage';
export { SimulatedObjectStorage } from './simulated_object_storage';

let client: ObjectStorageClient | null = null;
let endpoint = '';

/** Where the simulated client uploads to; set from the build settings at start. */
export function setObjectStorageEndpoint(url: string): void {
  endpoint = url;
}

export function objectStorage(): ObjectStorageClient {
  client ??= new SimulatedObjectStorage(() => endpoint);
  return client;
}

export function setObjectStorageForTest(next: ObjectStorageClient | null): void {
  client = next;
}
