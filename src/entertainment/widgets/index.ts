/** The entertainment widget kit. */
export { Themes, type WidgetTheme } from './theme/themes';
export { ThemeWrapper, withTheme, useWidgetTheme } from './theme/ThemeWrapper';
export {
  Absolute,
  Box,
  Buttons,
  Container,
  Gradient,
  Link,
  List,
  Picture,
  ScrollView,
  Touchable,
  Typography,
  withInsets,
} from './foundation/primitives';
export {
  Banner,
  Genre,
  GeoBlock,
  Head,
  MainAside,
  StructuredData,
  TemptationWall,
} from './foundation/smallWidgets';
export { Images } from './foundation/Images';
export { Locales, Orientation } from './foundation/services';
export { WorldRouter, WorldHistory, useWorldHistory } from './foundation/router';
export { Tile, TileContent } from './tiles/Tile';
export { Carousel, DoubleCarousel, GridList, Section } from './lists/lists';
export { Hero, Keywords } from './hero/hero';
export { Navigation } from './navigation/Navigation';
export { ErrorPage, Header, Page, Placeholder } from './page/page';
export { Meta } from './detail/Meta';
export { Overlay } from './detail/Overlay';
