/*
 * Builds one lookup object of bundled bitmaps, grouped by the role a view asks for. Three icon
 * sets are assembled from the imported files first, and the exported table then nests them under
 * its theme icons. Some entries come from the brand's own images and can be undefined in a given
 * build, so a reader must cope with a missing picture there. The navigation and weather groups are
 * typed as open string records: a key that names no picture still compiles and yields undefined.
 * The news section table is re-exported too, so importing the pictures also loads that module.
 */
import { Platform, type ImageSourcePropType } from 'react-native';
import carouselArrowLeft from './assets/carousel/arrow-left.png';
import carouselArrowRight from './assets/carousel/arrow-right.png';
import commentsArrowDown from './assets/comments/arrowDown.png';
import commentsComment from './assets/comments/comment.png';
import fallback from './assets/fallback.png';
import footballLastGoalIndicator from './assets/football/lastGoalIndicator.png';
import goalalertCompetitions from './assets/goalalert/competitions.png';
import goalalertSplashscreen from './assets/goalalert/splashscreen.png';
import goalalertSponsor from './assets/goalalert/sponsor.png';
import iconsAdd from './assets/icons/add.png';
import iconsArrowDown from './assets/icons/arrowDown.png';
import iconsBin from './assets/icons/bin.png';
import iconsCalendar from './assets/icons/calendar.png';
import iconsClock from './assets/icons/clock.png';
import iconsClockIconWhite from './assets/icons/clockIconWhite.png';
import iconsDossierArrow from './assets/icons/dossierArrow.png';
import iconsHeaderNewsLoginOutline from './assets/icons/header/news/loginOutline.png';
import iconsHeaderNewsPullDown from './assets/icons/header/news/pullDown.png';
import iconsHeaderNewsPullUp from './assets/icons/header/news/pullUp.png';
import iconsHeaderNewsSearchIcon from './assets/icons/header/news/searchIcon.png';
import iconsHeaderNewsShareAndroid from './assets/icons/header/news/share-android.png';
import iconsHeaderNewsShareIos from './assets/icons/header/news/share-ios.png';
import iconsHeaderPremiumLoginOutline from './assets/icons/header/premium/loginOutline.png';
import iconsHeaderPremiumShareAndroid from './assets/icons/header/premium/share-android.png';
import iconsHeaderPremiumShareIos from './assets/icons/header/premium/share-ios.png';
import iconsHeaderRegioLoginOutlineGold from './assets/icons/header/regio/loginOutlineGold.png';
import iconsHeaderRegioPullDownGold from './assets/icons/header/regio/pullDownGold.png';
import iconsHeaderRegioPullUpGold from './assets/icons/header/regio/pullUpGold.png';
import iconsHeaderRegioSearchIconGold from './assets/icons/header/regio/searchIconGold.png';
import iconsHeaderRegioShareGoldAndroid from './assets/icons/header/regio/shareGold-android.png';
import iconsHeaderRegioShareGoldIos from './assets/icons/header/regio/shareGold-ios.png';
import iconsLocation from './assets/icons/location.png';
import iconsMenuNewsLogo from './assets/icons/menu/newsLogo.png';
import iconsNoSignal from './assets/icons/noSignal.png';
import iconsPoll from './assets/icons/poll.png';
import iconsSearchIcon from './assets/icons/searchIcon.png';
import iconsSearchIconBig from './assets/icons/searchIconBig.png';
import iconsSectionselectionNewsSelected from './assets/icons/sectionselection/news/selected.png';
import iconsSectionselectionRegioSelectedGold from './assets/icons/sectionselection/regio/selectedGold.png';
import iconsSharingFacebookIcon from './assets/icons/sharing/facebookIcon.png';
import iconsSharingMailIcon from './assets/icons/sharing/mailIcon.png';
import iconsSharingTwitterIcon from './assets/icons/sharing/twitterIcon.png';
import iconsSharingWhatsappIcon from './assets/icons/sharing/whatsappIcon.png';
import iconsVideoPlayerError from './assets/icons/video/playerError.png';
import iconsVideoPlayerFullscreenClose from './assets/icons/video/playerFullscreenClose.png';
import iconsVideoPlayerFullscreenOpen from './assets/icons/video/playerFullscreenOpen.png';
import iconsVideoPlayerMute from './assets/icons/video/playerMute.png';
import iconsVideoPlayerSound from './assets/icons/video/playerSound.png';
import imagePlaceholderImagePlaceholder from './assets/image-placeholder/image-placeholder.png';
import labelsPremiumIdentifierSmall from './assets/labels/premiumIdentifierSmall.png';
import labelsPremiumLabel from './assets/labels/premiumLabel.png';
import localnewsHorvane from './assets/localnews/horvane.png';
import logosBrandLogoSquared from './assets/logos/brandLogoSquared.png';
import logosRegioLogo from './assets/logos/regioLogo.png';
import nativeVideoAuthWallLock from './assets/native-video/auth-wall/lock.png';
import nativeVideoPayWallIdentifier from './assets/native-video/pay-wall/identifier.png';
import navigationAutoIcon from './assets/navigation/autoIcon.png';
import navigationGoalAlertIcon from './assets/navigation/goalAlertIcon.png';
import navigationHomeIconAndroid from './assets/navigation/homeIcon-android.png';
import navigationHomeIconIos from './assets/navigation/homeIcon-ios.png';
import navigationKokenEtenIcon from './assets/navigation/kokenEtenIcon.png';
import navigationNetBinnenIcon from './assets/navigation/netBinnenIcon.png';
import navigationPodcasts from './assets/navigation/podcasts.png';
import navigationShowIconAndroid from './assets/navigation/showIcon-android.png';
import navigationShowIconIos from './assets/navigation/showIcon-ios.png';
import navigationSportIcon from './assets/navigation/sportIcon.png';
import navigationTechIcon from './assets/navigation/tech-icon.png';
import navigationVoetbalcenterIcon from './assets/navigation/voetbalcenterIcon.png';
import navigationWerktIcon from './assets/navigation/werktIcon.png';
import navigationWonen from './assets/navigation/wonen.png';
import pollNextIcon from './assets/poll/nextIcon.png';
import quoteQuote from './assets/quote/quote.png';
import ratingStarIconActive from './assets/rating/starIconActive.png';
import ratingStarIconInactive from './assets/rating/starIconInactive.png';
import regioMapPinSmall from './assets/regio/mapPin-small.png';
import regioSplashscreen from './assets/regio/splashscreen.png';
import regioSplashscreenDark from './assets/regio/splashscreenDark.png';
import teaserArrowsIcon from './assets/teaser/arrows-icon.png';
import videoCarouselLivePlayButton from './assets/video-carousel/live-play-button.png';
import videoCarouselPlayButton from './assets/video-carousel/play-button.png';
import weatherClear from './assets/weather/clear.png';
import weatherClearNight from './assets/weather/clearNight.png';
import weatherClickoutDark from './assets/weather/clickoutDark.png';
import weatherClickoutLight from './assets/weather/clickoutLight.png';
import weatherDrizzle from './assets/weather/drizzle.png';
import weatherFewFlurries from './assets/weather/fewFlurries.png';
import weatherFewFlurriesNight from './assets/weather/fewFlurriesNight.png';
import weatherFewShowers from './assets/weather/fewShowers.png';
import weatherFewShowersNight from './assets/weather/fewShowersNight.png';
import weatherFog from './assets/weather/fog.png';
import weatherGpsArrow from './assets/weather/gpsArrow.png';
import weatherHailThunder from './assets/weather/hailThunder.png';
import weatherHailThunderShowers from './assets/weather/hailThunderShowers.png';
import weatherHailThunderShowersNight from './assets/weather/hailThunderShowersNight.png';
import weatherHaze from './assets/weather/haze.png';
import weatherHazeNight from './assets/weather/hazeNight.png';
import weatherHeavilyCloudy from './assets/weather/heavilyCloudy.png';
import weatherLightSnow from './assets/weather/lightSnow.png';
import weatherLightSnowNight from './assets/weather/lightSnowNight.png';
import weatherLocation from './assets/weather/location.png';
import weatherPartlyCloudy from './assets/weather/partlyCloudy.png';
import weatherPartlyCloudyNight from './assets/weather/partlyCloudyNight.png';
import weatherRain from './assets/weather/rain.png';
import weatherRainHail from './assets/weather/rainHail.png';
import weatherRainHailNight from './assets/weather/rainHailNight.png';
import weatherSleet from './assets/weather/sleet.png';
import weatherSlippery from './assets/weather/slippery.png';
import weatherSnow from './assets/weather/snow.png';
import weatherThunderShowers from './assets/weather/thunderShowers.png';
import weatherThunderShowersNight from './assets/weather/thunderShowersNight.png';
import weatherWindy from './assets/weather/windy.png';
import { brandImages } from './brandImages';

/** An image file packed into the app, usable as the source of an image view. */
export type ImageAsset = ImageSourcePropType;

/**
 * Fixed when the module is first evaluated, so a later change of Platform.OS does not alter
 * pictures already chosen. It must stand above the icon sets and the table, which read it while
 * they are built. Any platform other than iOS takes the Android file: with "android" the home tab
 * gets homeIcon-android.png, and "web" would get the same. The choice is made in code because -ios
 * and -android are ordinary parts of a file name to the bundler, which picks by platform only for
 * a suffix such as .ios.png. Both variants are therefore imported and packed, whichever is used.
 */
const isIOS = Platform.OS === 'ios';

/** The icon set a world theme hands to its headers. */
export interface ThemeIconSet {
  /**
   * Left out by the premium set, so a header that draws the logo needs a fallback or has to skip
   * it. News and regio both supply one.
   */
  logo?: ImageAsset;
  /**
   * The object itself is required while its members are optional. A view can read header.pullDown
   * on any of the sets without guarding header first, and gets undefined where the set has no such
   * icon. Making header optional would force a check on each of those reads.
   */
  header: {
    /**
     * Filled in all three sets, and the one header icon that differs by platform. A new set has to
     * choose between its two files itself, as nothing here derives one from the other.
     */
    share?: ImageAsset;
    /**
     * The two pull icons come as a pair: news and regio set both, premium sets neither. A set that
     * gave only one would leave a control that switches between them without a picture in one of
     * its states.
     */
    pullDown?: ImageAsset;
    pullUp?: ImageAsset;
    /**
     * Absent from the premium set, where reading it gives undefined and not the news icon: the
     * sets do not inherit from one another.
     */
    search?: ImageAsset;
    login?: ImageAsset;
    /**
     * Set by the premium set alone, and taken from the brand's images. It can be undefined even
     * there, as it is in the brand variant the tests run with, so the presence of the key on the
     * set does not mean there is a picture to draw.
     */
    premiumHeaderIcon?: ImageAsset;
  };
  /**
   * Required like header, so that selected can be read without a guard. A set with no marker
   * passes an empty object, as premium does, and the read then gives undefined. Leaving the object
   * out altogether would not compile.
   */
  sectionSelection: { selected?: ImageAsset };
}

/**
 * Annotated with the interface so that readers of the table see each icon as possibly undefined,
 * the same type for all three sets, and can swap one set for another. The set is a constant that
 * must be initialised before the table below refers to it; moved beneath the table, it would throw
 * when the module loads. It fills each slot except premiumHeaderIcon. On iOS its share entry is
 * icons/header/news/share-ios.png.
 */
const news: ThemeIconSet = {
  logo: iconsMenuNewsLogo,
  header: {
    share: isIOS ? iconsHeaderNewsShareIos : iconsHeaderNewsShareAndroid,
    pullDown: iconsHeaderNewsPullDown,
    pullUp: iconsHeaderNewsPullUp,
    search: iconsHeaderNewsSearchIcon,
    login: iconsHeaderNewsLoginOutline,
  },
  sectionSelection: { selected: iconsSectionselectionNewsSelected },
};

/**
 * Fills the same slots as the news set, but from the regio folder, where the header files carry
 * Gold in their names. The platform suffix comes after that word, so on Android the share entry is
 * icons/header/regio/shareGold-android.png; the tests build the expected path in that form, and
 * renaming the files means changing them too. The logo comes from the logos folder, not from the
 * header icons.
 */
const regio: ThemeIconSet = {
  logo: logosRegioLogo,
  header: {
    share: isIOS ? iconsHeaderRegioShareGoldIos : iconsHeaderRegioShareGoldAndroid,
    pullDown: iconsHeaderRegioPullDownGold,
    pullUp: iconsHeaderRegioPullUpGold,
    search: iconsHeaderRegioSearchIconGold,
    login: iconsHeaderRegioLoginOutlineGold,
  },
  sectionSelection: { selected: iconsSectionselectionRegioSelectedGold },
};

/**
 * The sparse set: share and login have files of their own, the brand may add a header icon, and
 * everything else is missing on purpose of the type's optional members. A component written
 * against news or regio must therefore not assume a logo, pull icons, a search icon or a selected
 * marker when it is handed this one. Adding a slot here makes it appear under icons.theme.premium
 * without touching the table, which refers to this object and does not copy its fields.
 */
const premium: ThemeIconSet = {
  header: {
    share: isIOS ? iconsHeaderPremiumShareIos : iconsHeaderPremiumShareAndroid,
    login: iconsHeaderPremiumLoginOutline,
    premiumHeaderIcon: brandImages.premiumHeaderIcon,
  },
  sectionSelection: {},
};

/** Every bitmap of the news-side views, named by role; the per-platform files are chosen once here. */
export const images = {
  fallback,
  brandLogoSquared: logosBrandLogoSquared,
  navigation: {
    home: isIOS ? navigationHomeIconIos : navigationHomeIconAndroid,
    mostRecent: navigationNetBinnenIcon,
    sport: navigationSportIcon,
    show: isIOS ? navigationShowIconIos : navigationShowIconAndroid,
    kokenEnEten: navigationKokenEtenIcon,
    werkt: navigationWerktIcon,
    auto: navigationAutoIcon,
    voetbalcenter: navigationVoetbalcenterIcon,
    goalalert: navigationGoalAlertIcon,
    wonen: navigationWonen,
    podcasts: navigationPodcasts,
    tech: navigationTechIcon,
  } as Readonly<Record<string, ImageAsset | undefined>>,
  quote: quoteQuote,
  arrow: teaserArrowsIcon,
  icons: {
    clock: iconsClock,
    calendar: iconsCalendar,
    location2: iconsLocation,
    location: regioMapPinSmall,
    poll: iconsPoll,
    searchIconBig: iconsSearchIconBig,
    sharing: {
      facebook: iconsSharingFacebookIcon,
      twitter: iconsSharingTwitterIcon,
      whatsapp: iconsSharingWhatsappIcon,
      mail: iconsSharingMailIcon,
    },
    theme: { news, regio, premium },
    add: iconsAdd,
    arrowDown: iconsArrowDown,
    bin: iconsBin,
    clockIconWhite: iconsClockIconWhite,
    dossierArrow: iconsDossierArrow,
    video: {
      playerFullscreenClose: iconsVideoPlayerFullscreenClose,
      playerFullscreenOpen: iconsVideoPlayerFullscreenOpen,
      playerSound: iconsVideoPlayerSound,
      playerMute: iconsVideoPlayerMute,
      playerError: iconsVideoPlayerError,
    },
    noSignal: iconsNoSignal,
    searchIcon: iconsSearchIcon,
  },
  carousel: { arrowLeft: carouselArrowLeft, arrowRight: carouselArrowRight },
  premium: { identifier: labelsPremiumLabel, identifierSmall: labelsPremiumIdentifierSmall },
  labels: { premiumLabel: labelsPremiumLabel },
  football: { lastGoalIndicator: footballLastGoalIndicator },
  rating: { starIconActive: ratingStarIconActive, starIconInactive: ratingStarIconInactive },
  regio: {
    regioOnboarding: {
      region1icon: brandImages.region1icon,
      region2icon: brandImages.region2icon,
      region3icon: brandImages.region3icon,
      region4icon: brandImages.region4icon,
    },
    splashscreen: regioSplashscreen,
    splashscreenDark: regioSplashscreenDark,
  },
  poll: { nextIcon: pollNextIcon },
  videoCarousel: {
    playButton: videoCarouselPlayButton,
    livePlayButton: videoCarouselLivePlayButton,
  },
  imageWithPlaceholder: { imagePlaceholder: imagePlaceholderImagePlaceholder },
  goalalert: {
    splash: goalalertSplashscreen,
    sponsor: goalalertSponsor,
    competitions: goalalertCompetitions,
  },
  nativeVideo: {
    authWallLock: nativeVideoAuthWallLock,
    payWallIdentifier: nativeVideoPayWallIdentifier,
  },
  localNews: { localNewsHeaderLogo: localnewsHorvane },
  comments: { commentIcon: commentsComment, arrowDown: commentsArrowDown },
  weather: {
    clear: weatherClear,
    clearNight: weatherClearNight,
    drizzle: weatherDrizzle,
    fewFlurries: weatherFewFlurries,
    fewFlurriesNight: weatherFewFlurriesNight,
    fewShowers: weatherFewShowers,
    fewShowersNight: weatherFewShowersNight,
    fog: weatherFog,
    gpsArrow: weatherGpsArrow,
    hailThunder: weatherHailThunder,
    hailThunderShowers: weatherHailThunderShowers,
    hailThunderShowersNight: weatherHailThunderShowersNight,
    haze: weatherHaze,
    hazeNight: weatherHazeNight,
    heavilyCloudy: weatherHeavilyCloudy,
    lightSnow: weatherLightSnow,
    lightSnowNight: weatherLightSnowNight,
    location: weatherLocation,
    partlyCloudy: weatherPartlyCloudy,
    partlyCloudyNight: weatherPartlyCloudyNight,
    rain: weatherRain,
    rainHail: weatherRainHail,
    rainHailNight: weatherRainHailNight,
    sleet: weatherSleet,
    slippery: weatherSlippery,
    snow: weatherSnow,
    thunderShowers: weatherThunderShowers,
    thunderShowersNight: weatherThunderShowersNight,
    windy: weatherWindy,
    clickoutLight: weatherClickoutLight,
    clickoutDark: weatherClickoutDark,
  } as Readonly<Record<string, ImageAsset | undefined>>,
  readLater: {
    bookmarkActive: brandImages.bookmarkActive,
    bookmarkInactive: brandImages.bookmarkInactive,
    bookmark: brandImages.bookmark,
    bookmarkInline: brandImages.bookmarkInline,
  },
  skeleton: {
    skeletonSection: brandImages.skeletonSection,
    skeletonSectionDark: brandImages.skeletonSectionDark,
    skeletonArticle: brandImages.skeletonArticle,
    skeletonArticleDark: brandImages.skeletonArticleDark,
  },
  menu: { menuSelectorImage: brandImages.menuSelectorImage },
  liveVideo: { liveVideo: brandImages.liveVideo, liveVideoSmall: brandImages.liveVideoSmall },
  reportNews: { logo: brandImages.reportNewsLogo },
} as const;

// The news world reads its section table from here, beside the pictures of its sections.
export { config } from '@/shell/navigators/newsSectionTable';
