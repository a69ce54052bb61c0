export interface SessionCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  startTime?: number;
  expiredTime: number;
}

export type CredentialProvider = () => Promise<SessionCredentials>;

export interface TransferResult {
  accessUrl: string;
  eTag: string;
}

/** The cloud object store's client, as the uploads use it. */
export interface ObjectStorageClient {
  /** Drops the cached credentials: the next request asks the provider again. */
  forceInvalidationCredential(): void;
  /** The first provider of the run is kept; later ones are ignored. */
  initWithSessionCredential(provider: CredentialProvider): void;
  /** A transfer manager for `region`; an empty region is refused. */
  registerTransferManger(region: string, options: { isHttps: boolean; isDebuggable: boolean }): void;
  /** Uploads the file at `localPath` (temporary directory); settles when the transfer ends. */
  upload(region: string, bucket: string, key: string, localPath: string): Promise<TransferResult>;
}

/** A refusal of the object store (status, or its own message). */
export class CosServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'CosServiceError';
  }
}
