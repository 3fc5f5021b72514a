/** The world's shared views, through one entry point. */
export { ShowDouble, WithSeparator } from './ShowTiles';
export { DynamicSectionList } from './DynamicSectionList';
export { StretchingImageHeader, FadingHeaderBar, TouchableOpaqueness } from './HeaderKit';
export { ErrorMessageWithButton, ErrorCatcher } from './ErrorViews';
export { Scrubber } from './Scrubber';
export { HeaderBar, ShowMoreButton, SectionHeader, PlaceHolder, Carousel } from './KitViews';
export { WithInlinePlayerHistoryHOC, WithDominantColorHOC } from './hoc';
