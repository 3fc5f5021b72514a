/*
 * Sends store actions through the context's three dispatchers: `modals` for the paywall, `user`
 * for login, errors, subscription and theme, and `videos` for playback. The `modals` and `user`
 * helpers need a context, while the `videos` helpers also take null or undefined and then send
 * nothing. The context is handed in on each call, so nothing is kept here between calls.
 */
import type { LuContextValue } from '@/media/core';

type Context = Pick<LuContextValue, 'dispatchers'>;
type Maybe = Context | null | undefined;

// Each helper sends its action during the call; the promise only keeps the form callers await.
export function toggleModal(context: Context, _name: string, visibility: boolean): Promise<void> {
  context.dispatchers.modals({ type: 'TOGGLE_PAYWALL', payload: { visibility } });
  return Promise.resolve();
}

/**
 * `gigyaId` goes into the payload as given, so undefined and null stay distinct for the reducer.
 */
export function setLogin(context: Context, login: boolean, gigyaId?: string | null) {
  context.dispatchers.user({ type: 'SET_LOGIN', payload: { login, gigyaId } });
  return Promise.resolve();
}

export function setError(context: Context, error: string, refreshCallback?: () => void) {
  context.dispatchers.user({ type: 'SET_ERROR_TYPE', payload: { error, refreshCallback } });
  return Promise.resolve();
}

export function setSubscription(context: Context, subscription: unknown) {
  context.dispatchers.user({ type: 'SET_SUBSCRIPTION', payload: { subscription } });
  return Promise.resolve();
}

export function setThemeMode(context: Context, mode: string) {
  context.dispatchers.user({ type: 'SET_THEME_MODE', payload: { mode } });
  return Promise.resolve();
}

export function setVideoState(context: Maybe, currentState: unknown) {
  context?.dispatchers.videos({ type: 'SET_VIDEO_STATE', payload: { currentState } });
  return Promise.resolve();
}

export function setProgress(context: Maybe, progress: unknown) {
  context?.dispatchers.videos({ type: 'SET_PROGRESS', payload: { progress } });
  return Promise.resolve();
}

/**
 * Returns undefined rather than a promise, so a caller can't chain `then` on it.
 */
export function setSelectedAuthVideo(context: Maybe, video: unknown) {
  context?.dispatchers.videos({ type: 'SET_SELECTED_AUTH_VIDEO', payload: { video } });
}
