/*
 * Uploads a file with a plain PUT through fetch and keeps the credentials between uploads. The
 * provider and the region must both be in place before `upload` is called. The upload then takes
 * cached or fresh credentials, reads the file from the temporary directory and sends it. Missing
 * setup throws a plain Error, while an absent file or a refused request throws CosServiceError.
 */
import { fileSystem } from '../filesystem';
import { CosServiceError, type CredentialProvider, type ObjectStorageClient, type SessionCredentials, type TransferResult } from './object_storage';

/**
 * No plug-in wraps the vendor's client: this one follows its rules (first provider kept, empty
 * region refused, credentials cached until invalidated) and PUTs the file with the credentials.
 */
export class SimulatedObjectStorage implements ObjectStorageClient {
  private provider: CredentialProvider | null = null;
  private cached: SessionCredentials | null = null;
  private readonly regions = new Set<string>();

  constructor(private readonly endpoint: () => string) {}

  forceInvalidationCredential(): void {
    this.cached = null;
  }

  initWithSessionCredential(provider: CredentialProvider): void {
    this.provider ??= provider;
  }

  registerTransferManger(region: string): void {
    if (!region) throw new Error('region must not be empty');
    this.regions.add(region);
  }

  async upload(region: string, bucket: string, key: string, localPath: string): Promise<TransferResult> {
    if (!this.regions.has(region)) throw new Error(`no transfer manager for region "${region}"`);
    if (!this.provider) throw new Error('no credential provider');
    const now = Math.floor(Date.now() / 1000);
    // Both sides are in whole seconds: credentials with `expiredTime` 1000 still serve at 999 and
    // are replaced at 1000.
    if (!this.cached || this.cached.expiredTime <= now) this.cached = await this.provider();
    const bytes = await fileSystem().readBytes('temporary', localPath);
    if (!bytes) throw new CosServiceError(0, `no file ${localPath}`);
    // Each segment is encoded on its own so that the slashes stay separators: `a b/c.jpg` becomes
    // `a%20b/c.jpg`.
    const url = `${this.endpoint()}/${bucket}/${key.split('/').map(encodeURIComponent).join('/')}`;
    const answer = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg', 'x-cos-security-token': this.cached.sessionToken },
      body: bytes as BlobPart,
    });
    if (!answer.ok) throw new CosServiceError(answer.status, await answer.text().catch(() => ''));
    return { accessUrl: url, eTag: answer.headers.get('etag') ?? '' };
  }
}
