import { PodcastSectionView } from '@/entertainment/PodcastSectionView';
import { Fun } from '@/games/Fun';
import { NieuwsWorld } from '@/news/NieuwsWorld';
import { RegioWorld } from '@/news/RegioWorld';
import { App as OrvantiWorld } from '@/orvanti/App';
import { SectionViews } from '@/shell/worlds/sectionViews';
import type { WorldRootView } from '@/shell/worlds/types';
import { VideoWorld } from './VideoWorld';

/**
 * The worlds of the cube in cube order: the only place that fixes which worlds exist and where each
 * stands. The build list "WORLDS" names the same worlds' keys in the same order (NWS, REG, VID, FUN, ORV).
 */
export const worldList: readonly WorldRootView[] = [
  NieuwsWorld,
  RegioWorld,
  VideoWorld,
  Fun,
  OrvantiWorld,
];

// The news world's podcasts section is drawn by the entertainment package.
SectionViews.register('podcasts', PodcastSectionView);
