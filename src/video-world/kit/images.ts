/*
 * Collects the video world's pictures into one object, so that views pick them by group and key
 * instead of by file path. Nearly all are bundled with the world itself; the no-signal picture is
 * taken from the shell's theme, so both show the same one. The imports are written out one by one
 * because Metro bundles only images whose path is fixed at build time.
 */
import { images } from '@/shell/theme/images';
import dovraVideoLogo from '../assets/images/logos/dovra-video-logo.png';
import recent from '../assets/images/navigation/recent.png';
import shows from '../assets/images/navigation/shows.png';
import video from '../assets/images/navigation/video.png';
import channels from '../assets/images/navigation/channels.png';
import sport from '../assets/images/navigation/sportIcon.png';
import show from '../assets/images/navigation/showIcon.png';
import thumbPlayIcon from '../assets/images/icons/play-triangle.png';
import navArrow from '../assets/images/icons/nav-arrow.png';
import search from '../assets/images/icons/search.png';
import searchDelete from '../assets/images/icons/search-delete.png';
import back from '../assets/images/icons/back-shadow.png';
import facebook from '../assets/images/icons/facebook.png';
import whatsApp from '../assets/images/icons/whatsApp.png';
import share from '../assets/images/icons/share.png';
import channelIconBlack from '../assets/images/icons/channel-icon-black.png';
import showsIconBlack from '../assets/images/icons/shows-black.png';
import moreVideosIcon from '../assets/images/icons/more-videos-icon.png';
import chevron from '../assets/images/icons/chevron.png';
import showCoverShadow from '../assets/images/ui/show-cover-shadow.png';

/**
 * The classic video world's pictures by group and key. The player's own icons are the player
 * package's; the world shows none of them itself.
 */
const videoImages = {
  logos: { dovraVideoLogo: dovraVideoLogo },
  navigation: {
    recent: recent,
    shows: shows,
    video: video,
    channels: channels,
    sport: sport,
    show: show,
  },
  icons: {
    thumbPlayIcon: thumbPlayIcon,
    navArrow: navArrow,
    search: search,
    searchDelete: searchDelete,
    back: back,
    facebook: facebook,
    whatsApp: whatsApp,
    share: share,
    channelIconBlack: channelIconBlack,
    showsIconBlack: showsIconBlack,
    moreVideosIcon: moreVideosIcon,
    chevron: chevron,
    noSignal: images.icons.noSignal,
  },
  ui: { showCoverShadow: showCoverShadow },
};

/**
 * A new picture needs an import above and a key in one of the groups. Keys and file names can
 * differ, as with "back", which comes from "back-shadow.png", so replace a picture by its import
 * and leave the key as it is.
 */
export default videoImages;
