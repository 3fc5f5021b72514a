import { ConfigService } from '@/shell/config/ConfigService';
import { DARK_BG_COLOR as SHELL_DARK_BG_COLOR } from '@/shell/theme/styles';

/** The video world's cube position. */
export const VIDEO_WORLD_INDEX = 2;

/** The video world's dark background: the configured colour, or the shell's dark tone without one. */
export function darkBackgroundColor(): string {
  const value = ConfigService.get('backgroundColor', 'video');
  return typeof value === 'string' && value !== '' ? `#${value}` : SHELL_DARK_BG_COLOR;
}
