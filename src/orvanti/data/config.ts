import { BrandService, ConfigService } from '@/shell';
import { ownEntry } from '@/shell/utils/values';

const NAMESPACE = 'orvanti';

const text = (key: string): string => {
  const value = ConfigService.get(key, NAMESPACE);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The personal-news API's settings, read from the configuration each time they are asked. */
export const Config = {
  get API_BASE_URL(): string {
    return text('API_BASE_URL');
  },
  get API_KEY(): string {
    return text('API_KEY');
  },
  get API_TIMEOUT(): string {
    return text('API_TIMEOUT');
  },
  get API_PAGESIZE(): string {
    return text('API_PAGESIZE');
  },
};

/** The brand ids of the group's newspapers, by the build's brand key. */
const BRAND_IDS: Record<string, string> = {
  dovra: 'net.halvenor.brand.dovra',
  trevonia: 'net.halvenor.brand.trevonia',
  harnok: 'net.halvenor.brand.harnok',
  wustral: 'net.halvenor.brand.dewustral',
  pelvane: 'net.halvenor.brand.pelvane',
  ostravel: 'net.halvenor.brand.ostravel',
  marvu: 'net.halvenor.brand.marvu',
  sorbel: 'net.halvenor.brand.sorbel',
  kelto: 'net.halvenor.brand.kelto',
};

/** A brand key outside the table still gets an id of the same reverse-domain form. */
export function brandIdOf(brandKey: string): string {
  const key = brandKey.trim().toLowerCase();
  return ownEntry(BRAND_IDS, key) ?? `net.halvenor.brand.${key}`;
}

/** The app's brand id, fixed when the world's modules load. */
export const brand: string = brandIdOf(BrandService.getBrand());

const toNumber = (value: string, fallback: number): number => {
  const n = Number(value);
  return value !== '' && Number.isFinite(n) ? n : fallback;
};

/** The client's settings, taken once when the world's modules load (before the remote configuration). */
export const API = {
  BASE_URL: Config.API_BASE_URL,
  HEADERS: {
    'Cache-Control': 'no-cache',
    'x-api-key': Config.API_KEY,
    'x-halvenor-prismo-brand': brand,
  } as Record<string, string>,
  TIMEOUT: toNumber(Config.API_TIMEOUT, 15000),
  ITEMS_PER_PAGE: toNumber(Config.API_PAGESIZE, 20),
};
