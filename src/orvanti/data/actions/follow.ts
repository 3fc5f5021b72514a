/*
 * Follows and unfollows playlists and newspapers, waiting for the server before changing the
 * state. Each accepted change is first noted on the follow clock, then dispatched; fetchInto reads
 * that clock to pass newer follows along with answers that were asked for earlier. A rejected
 * request leaves both steps undone and reaches the caller.
 */
import { OrvantiApi } from '../api';
import { noteFollow, noteNewspaperFollow } from '../followClock';
import { newspaperTypes, playlistTypes } from '../slices/actionTypes';
import type { OrvantiThunk } from '../store';

export const actionTypes = {
  PLAYLIST_SUBSCRIBED: playlistTypes.SUBSCRIBED,
  PLAYLIST_UNSUBSCRIBED: playlistTypes.UNSUBSCRIBED,
  NEWSPAPER_SUBSCRIBED: newspaperTypes.SUBSCRIBED,
  NEWSPAPER_UNSUBSCRIBED: newspaperTypes.UNSUBSCRIBED,
};

/** Follows a playlist the caller shows unfollowed, or unfollows a followed one, once the server accepts. */
export const togglePlaylistSubscription =
  (playlistId: string, subscribed: boolean | undefined): OrvantiThunk =>
  async (dispatch) => {
    // An undefined flag counts as not followed, so it leads to a subscribe.
    if (subscribed) {
      dispatch({ type: 'PLAYLIST/UNSUBSCRIBE_ATTEMPT' });
      await OrvantiApi.unsubscribePlaylist(playlistId);
      // Noted only after acceptance, so a page load that began before this point and ends after it
      // learns that its flag for this playlist is out of date.
      noteFollow(playlistId, false);
      dispatch({ type: playlistTypes.UNSUBSCRIBED, playlistId, nextState: false });
    } else {
      dispatch({ type: 'PLAYLIST/SUBSCRIBE_ATTEMPT' });
      const playlistTile = await OrvantiApi.subscribePlaylist(playlistId);
      noteFollow(playlistId, true);
      dispatch({ type: playlistTypes.SUBSCRIBED, playlistId, nextState: true, playlistTile });
    }
  };

export const toggleNewspaperSubscription =
  (brandKey: string, subscribed: boolean | undefined): OrvantiThunk =>
  async (dispatch) => {
    if (subscribed) {
      dispatch({ type: 'NEWSPAPER/UNSUBSCRIBE_ATTEMPT' });
      await OrvantiApi.unsubscribeNewspaper(brandKey);
      noteNewspaperFollow(brandKey, false);
      dispatch({ type: newspaperTypes.UNSUBSCRIBED, brandKey });
    } else {
      dispatch({ type: 'NEWSPAPER/SUBSCRIBE_ATTEMPT' });
      await OrvantiApi.subscribeNewspaper(brandKey);
      noteNewspaperFollow(brandKey, true);
      dispatch({ type: newspaperTypes.SUBSCRIBED, brandKey });
    }
  };
