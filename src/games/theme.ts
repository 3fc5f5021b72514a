// The games package's default brand theme, until the package brings its theme table per brand.
export const GAMES_THEME = {
  gamesPrimaryColor: '#2BA0DF',
  white: '#ffffff',
  placeholderTopBackground: '#2BA0DF',
};
