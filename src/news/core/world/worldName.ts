import { ConfigService } from '@/shell/config/ConfigService';

/** A news world's name: the brand in capitals and the world's suffix ("DNB Nieuws", "DNB Regio"). */
export function worldNameFor(suffix: 'Nieuws' | 'Regio'): string {
  const brand = ConfigService.get('brand');
  return `${typeof brand === 'string' ? brand.toUpperCase() : ''} ${suffix}`;
}
