import { ConfigService, LocalStorageService, TemptationService } from '@/shell';

export enum AuthorisationResult {
  AUTHORIZED = 0,
  UNAUTHORIZED = 1,
}

export const TOKEN_KEY = 'ORVANTI_TEMPTATION_AUTH_TOKEN';
export const EXPIRY_KEY = 'ORVANTI_TEMPTATION_AUTH_TOKEN_EXPIRATION_TIMESTAMP';
/** A granted paywall token serves for 12 hours. */
export const TOKEN_LIFETIME = 43_200_000;

const CONTENT_ID = 'orvanti';

const readToken = async (): Promise<string | null> => {
  const value = await LocalStorageService.getItem(TOKEN_KEY);
  return typeof value === 'string' ? value : null;
};

const readExpiry = async (): Promise<number | null> => {
  const value = await LocalStorageService.getItem(EXPIRY_KEY);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** An expiry further ahead than a token lives was not written by a grant here: it is not trusted. */
const fresh = (expiry: number | null): boolean =>
  expiry !== null && expiry > Date.now() && expiry <= Date.now() + TOKEN_LIFETIME;

/**
 * The reader's access to the world: a fresh stored token grants it; else the shell's paywall verdict
 * decides, and a granting verdict's token is kept for 12 hours. A refusal keeps the old token.
 */
async function authorize(): Promise<AuthorisationResult> {
  const token = await readToken();
  const expiry = await readExpiry();
  if (token !== null && fresh(expiry)) return AuthorisationResult.AUTHORIZED;
  const zone = ConfigService.get('ORVANTI_WORLD_TEMPTATION_ZONE_ID');
  const verdict = await TemptationService.resolve(CONTENT_ID, typeof zone === 'string' ? zone : '');
  if (verdict && TemptationService.grantsAccess(verdict)) {
    await LocalStorageService.setItem(
      TOKEN_KEY,
      typeof verdict.auth === 'string' && verdict.auth !== '' ? verdict.auth : null,
    );
    await LocalStorageService.setItem(EXPIRY_KEY, Date.now() + TOKEN_LIFETIME);
    return AuthorisationResult.AUTHORIZED;
  }
  return AuthorisationResult.UNAUTHORIZED;
}

/** The stored token, refreshed first when it is missing or expired. */
async function retrieveAuthToken(): Promise<string | null> {
  if (fresh(await readExpiry())) return readToken();
  const result = await authorize();
  if (result !== AuthorisationResult.AUTHORIZED) throw new Error('No access to the world');
  return readToken();
}

async function invalidateAuthToken(): Promise<void> {
  await LocalStorageService.removeItem(TOKEN_KEY);
  await LocalStorageService.removeItem(EXPIRY_KEY);
}

export const AuthorisationHelper = { authorize, retrieveAuthToken, invalidateAuthToken };
