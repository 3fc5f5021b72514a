import React from 'react';
import { SectionViews } from '@/shell/worlds/sectionViews';

/** The news world's podcasts section: the view the app lends it under the section's name. */
export function PodcastSection() {
  const View = SectionViews.get('podcasts');
  return View ? <View /> : null;
}
