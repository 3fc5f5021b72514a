import type { ComponentType } from 'react';

/**
 * Views that one world lends another's sections: the app registers them at start, a world draws the
 * view registered under a section's name. A world never imports another world, so this is the meeting
 * point.
 */
const views = new Map<string, ComponentType>();

export const SectionViews = Object.freeze({
  register(name: string, view: ComponentType) {
    views.set(name, view);
  },
  get(name: string): ComponentType | undefined {
    return views.get(name);
  },
});
