import React from 'react';
import { loadPodcastSection } from './loadWorld';

/** The podcasts section the app lends the news world; the package loads when it first shows. */
export function PodcastSectionView() {
  const { PodcastSection } = loadPodcastSection();
  return <PodcastSection />;
}
