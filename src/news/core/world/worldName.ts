import { ConfigService } from '@/shell/config/ConfigService';

/** A news world's name: the brand in capitals and the world's suffix ("DOVRA Nieuws", "DOVRA Regio"). */
export function worldNameFor(suffix: 'Nieuws' | 'Regio'): string {
  const brand = ConfigService.get('brand');
  return `${typeof brand === 'string' ? brand.toUpperCase() : ''} ${suffix}`;
}

/** The regional world's title from the configuration, read when asked. */
export function regioTitle(): string | undefined {
  const title = ConfigService.get('nieuws_regio_title');
  return typeof title === 'string' ? title : undefined;
}
