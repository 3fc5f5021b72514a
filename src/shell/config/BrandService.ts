import { getBuildValue } from './buildValues';

/** Never undefined, so callers may use text operations (upper-casing the brand code) directly. */
function brandValue(key: string): string {
  return getBuildValue(key) ?? '';
}

/** The build's brand identity; the remote configuration never changes it. */
export const BrandService = {
  getBrand: (): string => brandValue('brand'),
  getBrandTitle: (): string => brandValue('brandTitle'),
  getBrandWebsite: (): string => brandValue('brandWebsite'),
  getBrandWebsiteLabel: (): string => brandValue('brandWebsiteLabel'),
  getBrandSalutation: (): string => brandValue('brandSalutation'),
};
