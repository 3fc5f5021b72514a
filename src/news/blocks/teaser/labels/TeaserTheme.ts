/** How a teaser is dressed: regular news, or a sponsored (advertorial) article. */
export enum TeaserTheme {
  Regular = 0,
  Advertorial = 1,
}
