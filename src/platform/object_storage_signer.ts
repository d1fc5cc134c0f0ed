// What the object-storage channels need of the storage client: addresses of objects and
// signatures made with the temporary credentials. The app hands the client in at start,
// as a native shell's SDK would be configured, so this layer holds no setting of its own.

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  expiration: string;
  securityToken: string;
}

export interface PutSignature {
  verb: 'PUT';
  contentType: string;
  date: string;
  ossHeaders: Record<string, string>;
  bucket: string;
  key: string;
}

export interface ObjectStorageSigner {
  /** The address of an object of the bucket; an empty key gives the bucket's own address with a trailing slash. */
  objectUrl(bucket: string, key: string): string;
  /** A GET address of the object that this side may read. */
  signUrl(bucket: string, key: string): Promise<string>;
  /** The same address at once, while the credentials are at hand; else undefined. */
  signUrlNow?(bucket: string, key: string): string | undefined;
  /** The signature of a PUT with the credentials' secret. */
  signPut(creds: OssCredentials, put: PutSignature): string;
}

let load: (() => Promise<ObjectStorageSigner>) | undefined;
let loaded: Promise<ObjectStorageSigner> | undefined;
/** The signer once `loaded` has given it. */
let arrived: ObjectStorageSigner | undefined;

/** Sets how the signer is reached; it is loaded at the first transfer that needs it. */
export function setObjectStorageSigner(loader: () => Promise<ObjectStorageSigner>): void {
  load = loader;
  loaded = undefined;
  arrived = undefined;
}

export function objectStorageSigner(): Promise<ObjectStorageSigner> {
  if (!load) return Promise.reject(new Error('The object-storage client is not set up'));
  if (loaded) return loaded;
  const loading = load().then(
    (signer) => {
      if (loaded === loading) arrived = signer;
      return signer;
    },
    (e: unknown) => {
      if (loaded === loading) loaded = undefined;
      throw e;
    },
  );
  loaded = loading;
  return loading;
}

/** The signer, once it has been loaded; undefined before. */
export function loadedObjectStorageSigner(): ObjectStorageSigner | undefined {
  return arrived;
}
