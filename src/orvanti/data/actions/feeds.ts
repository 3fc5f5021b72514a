/*
 * Builds the thunks that load the feeds, playlist pages, newspaper pages and read-later list, and
 * those that change read-later state. Loading goes through fetchInto, which dispatches START and
 * then RECEIVED or FAILED; page adds to each answer whether it is the first page. Playlist and
 * newspaper loads also pass a check on the state, so that an answer for a screen the reader has
 * left is dropped. Saving an article works the other way round: the state changes first and is put
 * back on failure.
 */
import { OrvantiApi } from '../api';
import {
  brandDetailTypes,
  myNewsTypes,
  playlistDetailTypes,
  readLaterTypes,
} from '../slices/actionTypes';
import type { OrvantiState, OrvantiThunk } from '../store';
import { FetchFailed, fetchInto } from './fetch';
import { ownEntry } from '@/shell/utils/values';

export { playlistDetailTypes, myNewsTypes, brandDetailTypes, readLaterTypes };

type Page = Record<string, unknown>;
/**
 * Only null asks for the first page; any string, even an empty one, counts as a following page.
 */
const firstPage = (url: string | null | undefined) => url === null;
/**
 * The flag is written after the answer's fields, so it wins over one of that name. Analytics reads
 * it to report a page view once per list.
 */
const page =
  (isFirstPage: boolean) =>
  (answer: Page): Page => ({ ...answer, isFirstPage });

/** Whether a screen still shows the playlist: only then is its answer taken. */
const playlistShown = (id: string) => (state: OrvantiState) =>
  (ownEntry(state.playlistDetail.open, id) ?? 0) > 0;

/** A playlist screen opens and closes: answers for a playlist no screen shows are dropped. */
export const openPlaylistDetail = (id: string) => ({ type: playlistDetailTypes.OPENED, id });
export const leavePlaylistDetail = (id: string) => ({ type: playlistDetailTypes.LEFT, id });

/**
 * Drops the answer but still awaits the thunk, so a FetchFailed reaches the caller.
 */
const ignore = async (thunk: Promise<unknown>) => {
  await thunk;
};

/**
 * Dispatch openPlaylistDetail for the id first: with no open screen counted for it, playlistShown
 * drops both answer and failure. The id travels in fields, so that RECEIVED and FAILED name their
 * playlist.
 */
export const getPlaylistDetail =
  (url: string | null, id: string): OrvantiThunk =>
  (dispatch) =>
    ignore(
      dispatch(
        fetchInto(
          {
            start: { type: playlistDetailTypes.FETCH_START, isInitialFetch: firstPage(url), id },
            received: playlistDetailTypes.FETCH_RECEIVED,
            failed: playlistDetailTypes.FETCH_FAILED,
            fields: { id },
          },
          () => OrvantiApi.getPlaylistDetail(url, id),
          page(firstPage(url)),
          playlistShown(id),
        ),
      ),
    );

/**
 * Uses the same action types as getPlaylistDetail, and its answer is marked as a first page, so it
 * too is reported as a page view.
 */
export const getPlaylistHyperdistribution =
  (id: string): OrvantiThunk =>
  (dispatch) =>
    ignore(
      dispatch(
        fetchInto(
          {
            start: { type: playlistDetailTypes.FETCH_START, id },
            received: playlistDetailTypes.FETCH_RECEIVED,
            failed: playlistDetailTypes.FETCH_FAILED,
            fields: { id },
          },
          () => OrvantiApi.getPlaylistHyperdistribution(id),
          page(true),
          playlistShown(id),
        ),
      ),
    );

/**
 * Passes no state check, so the answer is taken whatever screen is showing by then.
 */
export const getMyNews =
  (url: string | null): OrvantiThunk =>
  (dispatch) =>
    ignore(
      dispatch(
        fetchInto(
          {
            start: { type: myNewsTypes.FETCH_START, isInitialFetch: firstPage(url) },
            received: myNewsTypes.FETCH_RECEIVED,
            failed: myNewsTypes.FETCH_FAILED,
          },
          () => OrvantiApi.getMyNews(url),
          page(firstPage(url)),
        ),
      ),
    );

/**
 * The message is marked read only after the server accepts; a rejection reaches the caller and
 * leaves the state alone.
 */
export const readWelcomeMessage = (): OrvantiThunk => async (dispatch) => {
  await OrvantiApi.readWelcomeMessage();
  dispatch({ type: myNewsTypes.WELCOME_MESSAGE_READ });
};

export const getBrandDetail =
  (url: string | null, id: string): OrvantiThunk =>
  (dispatch) =>
    ignore(
      dispatch(
        fetchInto(
          {
            start: { type: brandDetailTypes.FETCH_START, isInitialFetch: firstPage(url), id },
            received: brandDetailTypes.FETCH_RECEIVED,
            failed: brandDetailTypes.FETCH_FAILED,
          },
          () => OrvantiApi.getBrandDetail(url, id),
          page(firstPage(url)),
          // The reader may have gone on to another newspaper (or none) while this page loaded.
          (state) => state.brandDetail.shownId === id,
        ),
      ),
    );

export const getReadLater =
  (url: string | null = null): OrvantiThunk =>
  (dispatch) =>
    ignore(
      dispatch(
        fetchInto(
          {
            start: { type: readLaterTypes.FETCH_START },
            received: readLaterTypes.FETCH_RECEIVED,
            failed: readLaterTypes.FETCH_FAILED,
          },
          () => OrvantiApi.getReadLater(url),
          page(url === null || url === undefined),
        ),
      ),
    );

/** Saves or removes an article for later: on the device at once, put back when the server refuses. */
export const toggleReadLater =
  (isReadLater: boolean, id: string): OrvantiThunk =>
  async (dispatch) => {
    // isReadLater is the state before the tap: false dispatches SET with nextIsReadLater true.
    dispatch({
      type: isReadLater ? readLaterTypes.UNSET : readLaterTypes.SET,
      id,
      nextIsReadLater: !isReadLater,
    });
    try {
      if (isReadLater) {
        await OrvantiApi.unsetReadLater(id);
      } else {
        const data = await OrvantiApi.setReadLater(id);
        dispatch({ type: readLaterTypes.UPDATE, data });
      }
    } catch {
      // Carries the original value back, so a failed save that had set true returns to false. An
      // error while dispatching UPDATE ends here as well.
      dispatch({ type: readLaterTypes.UNDO, id, nextIsReadLater: isReadLater });
      throw new FetchFailed();
    }
  };

export const resetReadLater = (): OrvantiThunk => async (dispatch) => {
  dispatch({ type: readLaterTypes.RESET });
  await OrvantiApi.resetReadLater();
};

export const clearPlaylistDetail = () => ({ type: playlistDetailTypes.CLEAR });
export const clearMyNews = () => ({ type: myNewsTypes.CLEAR });
export const clearBrandDetail = () => ({ type: brandDetailTypes.CLEAR });
export const leaveBrandDetail = () => ({ type: brandDetailTypes.LEFT });
export const clearReadLater = () => ({ type: readLaterTypes.CLEAR });
