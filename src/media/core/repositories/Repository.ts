import { API } from '../api/API';
import type { SdkConfig } from '../SdkConfig';
import { Game, Genre, Playlist, User } from './games';
import { Podcast, Screens, Video } from './media';

export interface RepositoryBundle {
  api: API;
  playlist: Playlist;
  game: Game;
  genre: Genre;
  user: User;
  podcast: Podcast;
  screens: Screens;
  video: Video;
}

/** One client and the seven repositories on it, for one data operation. Sends nothing itself. */
export function Repository(config: SdkConfig): RepositoryBundle {
  const api = new API(config);
  return {
    api,
    playlist: new Playlist(api),
    game: new Game(api),
    genre: new Genre(api),
    user: new User(api),
    podcast: new Podcast(api),
    screens: new Screens(api),
    video: new Video(api),
  };
}
