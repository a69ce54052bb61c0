import type COS from 'cos-js-sdk-v5';
import { fileSystem } from '../filesystem';
import { loadOnce } from '../load_once';
import { CosServiceError, type CredentialProvider, type ObjectStorageClient, type SessionCredentials, type TransferResult } from './object_storage';

type CosSdk = typeof COS;

// The vendor's SDK comes with the first upload, not with the first screen
const loadVendorSdk = loadOnce<CosSdk>(() => import('cos-js-sdk-v5').then((m) => m.default));

/** One SDK client and the credential failure it last met (the SDK reports only that it got none). */
interface Session {
  sdk: COS;
  /** The scheme the SDK uses, which it leaves out of the address it answers. */
  protocol: string;
  credentialFailure: unknown;
}

/**
 * The object store reached through the vendor's JavaScript SDK, which signs every request with the
 * temporary credentials (key time, signed headers, `x-cos-security-token`). An endpoint, when given,
 * takes the bucket as its first path segment (the stand-in); without one the SDK reaches the bucket's
 * own host in its region.
 */
export class CosObjectStorage implements ObjectStorageClient {
  private provider: CredentialProvider | null = null;
  private session: Promise<Session> | null = null;
  private readonly regions = new Set<string>();

  constructor(
    private readonly endpoint: () => string,
    private readonly loadSdk: () => Promise<CosSdk> = loadVendorSdk,
  ) {}

  forceInvalidationCredential(): void {
    // The SDK keeps the credentials it was given until they near their end: a fresh client asks again
    this.session = null;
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
    const bytes = await fileSystem().readBytes('temporary', localPath);
    if (!bytes) throw new CosServiceError(0, `no file ${localPath}`);
    const session = await (this.session ??= this.openSession(this.provider));
    return new Promise<TransferResult>((resolve, reject) => {
      session.sdk.putObject(
        { Bucket: bucket, Region: region, Key: key, Body: new Blob([bytes as BlobPart], { type: 'image/jpeg' }), ContentType: 'image/jpeg' },
        (error, data) => {
          if (error) {
            const failure = session.credentialFailure;
            session.credentialFailure = null;
            reject(failure ?? serviceError(error));
            return;
          }
          resolve({ accessUrl: data.Location ? `${session.protocol}//${data.Location}` : '', eTag: data.ETag ?? '' });
        },
      );
    });
  }

  private async openSession(provider: CredentialProvider): Promise<Session> {
    let Sdk: CosSdk;
    try {
      Sdk = await this.loadSdk();
    } catch (e) {
      // A failed load is tried again by the next upload
      this.session = null;
      throw e;
    }
    const endpoint = this.endpoint().replace(/\/+$/, '');
    const protocol = endpoint ? new URL(endpoint).protocol : 'https:';
    const session: Omit<Session, 'sdk'> = { protocol, credentialFailure: null };
    const sdk = new Sdk({
      ...(endpoint ? { Domain: `${endpoint}/{Bucket}` } : {}),
      Protocol: protocol,
      // Only the bucket's own host: the store's fallback domain is not among the origins the app may reach
      AutoSwitchHost: false,
      getAuthorization: (_options, callback) => {
        provider().then(
          (credentials) => {
            session.credentialFailure = null;
            callback(sdkCredentials(credentials));
          },
          (failure: unknown) => {
            session.credentialFailure = failure;
            // The SDK then fails the request for want of credentials
            callback({ TmpSecretId: '', TmpSecretKey: '', SecurityToken: '', StartTime: 0, ExpiredTime: 0 });
          },
        );
      },
    });
    return Object.assign(session, { sdk });
  }
}

function sdkCredentials(c: SessionCredentials) {
  return {
    TmpSecretId: c.tmpSecretId,
    TmpSecretKey: c.tmpSecretKey,
    SecurityToken: c.sessionToken,
    // No start (0): the SDK signs for its own span from the device's clock
    StartTime: c.startTime ?? 0,
    ExpiredTime: c.expiredTime,
  };
}

/** The store's refusal as its status and its own code and message (from the XML body). */
function serviceError(error: NonNullable<COS.CosError>): CosServiceError {
  const inner = error.error;
  const detail = typeof inner === 'object' && inner !== null && 'Code' in inner ? `${inner.Code}: ${inner.Message}` : error.message || error.code;
  return new CosServiceError(error.statusCode ?? 0, detail || 'upload failed');
}
