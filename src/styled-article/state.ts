import { mapHeight, type UpdatedHeight } from './transforms';
import { type StyledComponent } from './types';

export interface LiveBlogEntry {
  id: string;
  timeout?: number;
}

export interface StyledArticleState {
  referableValues: Record<string, unknown>;
  components: StyledComponent[];
  liveblogs: Record<string, LiveBlogEntry>;
}

export type RendererAction = UpdatedHeight;

export function reducer(state: StyledArticleState, action: RendererAction): StyledArticleState {
  switch (action?.type) {
    case 'UPDATED_HEIGHT':
      return { ...state, components: mapHeight(action)(state.components) };
    default:
      return state;
  }
}
