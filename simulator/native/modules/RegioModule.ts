import { openPending } from '../pending';
import { defineModule } from '../shell';

/** The regional world's native region screens; they answer with shell events, not with results. */
export const RegioModule = defineModule('RegioModule', {
  showSelectRegioScreen: (slot: number, headerText: string, draftList: unknown[]) =>
    openPending({ kind: 'regioSelect', slot, headerText, draftList }),
  showChangeRegioScreen: (headerText: string, list: unknown[]) =>
    openPending({ kind: 'regioChange', headerText, list }),
  showRegioLoginModal: (list: unknown[]) => openPending({ kind: 'regioLogin', list }),
});
