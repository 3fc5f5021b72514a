/*
 * Picks the menu button's colour for a route name and passes it to the native menu module, ending
 * in PRIMARY_COLOR when the table, the route's entry or a usable colour is absent.
 */
import { ConfigService } from '@/shell/config/ConfigService';
import { MenuModule } from '@/shell/native/MenuModule';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { PRIMARY_COLOR } from '@/news/core/theme';
import { isRecord } from '@/shell/utils/values';

function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Recolours the shell's menu button for a route, from the "customLook" table or the brand colour. */
export function setCustomMenuLook(routeName: string): void {
  const table = ConfigService.get('customLook');
  const entry = isRecord(table) ? table[routeName] : undefined;
  let colour: string | undefined;
  if (isRecord(entry)) {
    const light = colourOf(entry.menuIconColor);
    // An entry with only menuIconColor keeps it in the dark scheme; an empty menuIconColorDark
    // counts as absent.
    colour =
      AppearanceService.getColorScheme() === 'dark'
        ? (colourOf(entry.menuIconColorDark) ?? light)
        : light;
  }
  MenuModule.updateMenuItemColor(colour ?? PRIMARY_COLOR);
}
