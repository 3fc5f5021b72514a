/*
 * Builds the thunks for the onboarding steps, in pairs that fetch a step's choices and send the
 * reader's answer. Fetches go through read, which relies on fetchInto for START, RECEIVED and
 * FAILED; answers go through write, which reports only the start and the success. Some thunks are
 * wrapped in noValue and resolve to nothing, while the others also hand the server's answer to the
 * caller.
 */
import { OrvantiApi } from '../api';
import { brand } from '../config';
import { onboardingTypes as T } from '../slices/actionTypes';
import type { OrvantiThunk } from '../store';
import { fetchInto } from './fetch';

export const actionTypes = T;

/**
 * A failed request dispatches the failed type and rejects with FetchFailed, not with the original
 * error.
 */
const read = <R>(
  start: string,
  received: string,
  failed: string,
  request: () => Promise<R>,
): OrvantiThunk<Promise<R>> => fetchInto({ start: { type: start }, received, failed }, request);

/**
 * Has no failed action: when the request rejects, the done action is skipped and the original
 * error reaches the caller.
 */
const write =
  <R>(start: string, done: string, request: () => Promise<R>): OrvantiThunk<Promise<R>> =>
  async (dispatch) => {
    dispatch({ type: start });
    const data = await request();
    dispatch({ type: done, data });
    return data;
  };

/**
 * Hides the answer from the caller but still waits for it, so the caller can tell success from
 * failure.
 */
const noValue =
  <R>(thunk: OrvantiThunk<Promise<R>>): OrvantiThunk =>
  async (dispatch, getState) => {
    await thunk(dispatch, getState);
  };

export const clearSuggestedTopics = () => ({ type: T.SUGGESTED_TOPICS_CLEAR });
export const clearSuggestedPlaylists = () => ({ type: T.SUGGESTED_PLAYLISTS_CLEAR });
export const clearBrandPlaylists = () => ({ type: T.BRAND_PLAYLISTS_CLEAR });
export const clearRefinePlaylists = () => ({ type: T.REFINE_PLAYLISTS_CLEAR });

export const getSuggestedTopics = (): OrvantiThunk =>
  noValue(
    read(
      T.SUGGESTED_TOPICS_FETCH_START,
      T.SUGGESTED_TOPICS_RECEIVED,
      T.SUGGESTED_TOPICS_FETCH_FAILED,
      () => {
        // The brand choice goes along without being waited for; its outcome is not read.
        OrvantiApi.setOnboardingBrand(brand).catch(() => undefined);
        return OrvantiApi.getOnboardingSuggestedTopics();
      },
    ),
  );

/**
 * The SUBSCRIBED action follows only an accepted request. Analytics reports the step as completed
 * on that action, so a refused choice isn't counted.
 */
export const setSuggestedTopics = (topicIds: string[]) =>
  noValue(
    write(T.SUGGESTED_TOPICS_SUBSCRIBE, T.SUGGESTED_TOPICS_SUBSCRIBED, () =>
      OrvantiApi.setOnboardingSuggestedTopics({ topicIds }),
    ),
  );

export const getPostalCode = (): OrvantiThunk =>
  noValue(
    read(
      T.POSTAL_CODE_FETCH_START,
      T.POSTAL_CODE_RECEIVED,
      T.POSTAL_CODE_FETCH_FAILED,
      OrvantiApi.getOnboardingPostalCode,
    ),
  );

/**
 * Without noValue, so the caller receives the server's answer as well as the store.
 */
export const setPostalCode = (postalCode: string) =>
  write(T.POSTAL_CODE_SETTING, T.POSTAL_CODE_SET, () =>
    OrvantiApi.setOnboardingPostalCode({ postalCode }),
  );

/**
 * The offset is passed to the API as it is, and the default 0 asks from the start. The answer is
 * returned too, so a caller can use it without reading the store.
 */
export const getSuggestedPlaylists = (offset = 0) =>
  read(
    T.SUGGESTED_PLAYLISTS_FETCH_START,
    T.SUGGESTED_PLAYLISTS_RECEIVED,
    T.SUGGESTED_PLAYLISTS_FETCH_FAILED,
    () => OrvantiApi.getOnboardingSuggestedPlaylists(offset),
  );

export const setSuggestedPlaylists = (playlists: string[]) =>
  noValue(
    write(T.SUGGESTED_PLAYLISTS_SUBSCRIBE, T.SUGGESTED_PLAYLISTS_SUBSCRIBED, () =>
      OrvantiApi.setOnboardingSuggestedPlaylists({ playlists }),
    ),
  );

export const getBrandPlaylists = (offset = 0) =>
  read(
    T.BRAND_PLAYLISTS_FETCH_START,
    T.BRAND_PLAYLISTS_RECEIVED,
    T.BRAND_PLAYLISTS_FETCH_FAILED,
    () => OrvantiApi.getOnboardingBrandPlaylists(offset),
  );

export const setBrandPlaylists = (playlists: string[]) =>
  noValue(
    write(T.BRAND_PLAYLISTS_SUBSCRIBE, T.BRAND_PLAYLISTS_SUBSCRIBED, () =>
      OrvantiApi.setOnboardingBrandPlaylists({ playlists }),
    ),
  );

/**
 * The API method is passed unbound, and fetchInto calls it without an object, so it can't use
 * this.
 */
export const getRefinePlaylists = () =>
  read(
    T.REFINE_PLAYLISTS_FETCH_START,
    T.REFINE_PLAYLISTS_RECEIVED,
    T.REFINE_PLAYLISTS_FETCH_FAILED,
    OrvantiApi.getOnboardingRefinePlaylists,
  );

export const setRefinePlaylists = (playlists: string[]) =>
  noValue(
    write(T.REFINE_PLAYLISTS_SUBSCRIBE, T.REFINE_PLAYLISTS_SUBSCRIBED, () =>
      OrvantiApi.setOnboardingRefinePlaylists({ playlists }),
    ),
  );

export const getNewsletter = () =>
  read(
    T.NEWSLETTER_FETCH_START,
    T.NEWSLETTER_RECEIVED,
    T.NEWSLETTER_FETCH_FAILED,
    OrvantiApi.getOnboardingNewsletter,
  );

/**
 * Sends false as well as true, so the same call both subscribes and unsubscribes.
 */
export const setNewsletterSubscription = (subscribed: boolean) =>
  noValue(
    write(T.NEWSLETTER_SUBSCRIPTION_SETTING, T.NEWSLETTER_SUBSCRIPTION_SET, () =>
      OrvantiApi.setOnboardingNewsletterSubscription({ subscribed }),
    ),
  );
