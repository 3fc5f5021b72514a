import type { ImageSourcePropType } from 'react-native';
import bastrelLogo from './assets/bastrelLogo.png';
import bastrelLogoDark from './assets/bastrelLogoDark.png';
import companyLogo from './assets/companyLogo.png';
import companyLogoWhite from './assets/companyLogoWhite.png';
import dovraLogo from './assets/dovraLogo.png';
import feedbackIcon from './assets/feedbackIcon.png';
import harnokLogo from './assets/harnokLogo.png';
import loggedInProfileIcon from './assets/loggedInProfileIcon.png';
import marvuLogo from './assets/marvuLogo.png';
import nerrinLogo from './assets/nerrinLogo.png';
import nerrinLogoDark from './assets/nerrinLogoDark.png';
import ostravelLogo from './assets/ostravelLogo.png';
import pelvaneLogo from './assets/pelvaneLogo.png';
import profileIcon from './assets/profileIcon.png';
import profileIconBig from './assets/profileIconBig.png';
import quarnelLogo from './assets/quarnelLogo.png';
import quarnelLogoWhite from './assets/quarnelLogoWhite.png';
import quillonLogo from './assets/quillonLogo.png';
import quillonLogoDark from './assets/quillonLogoDark.png';
import settingsIconActive from './assets/settingsIconActive.png';
import sorbelLogo from './assets/sorbelLogo.png';
import trevoniaLogo from './assets/trevoniaLogo.png';
import wustralLogo from './assets/wustralLogo.png';

/** The pictures of the menu overlay and the profile screen. */
export const menuIcons = {
  settingsIconActive,
  feedbackIcon,
  profileIcon,
  loggedInProfileIcon,
  profileIconBig,
} as const satisfies Record<string, ImageSourcePropType>;

/** The logos of the colofons: the maker, the regional brand group and the group's news brands. */
export const logos = {
  companyLogo,
  companyLogoWhite,
  quarnelLogo,
  quarnelLogoWhite,
  dovraLogo,
  trevoniaLogo,
  nerrinLogo,
  nerrinLogoDark,
  ostravelLogo,
  pelvaneLogo,
  bastrelLogo,
  bastrelLogoDark,
  wustralLogo,
  sorbelLogo,
  quillonLogo,
  quillonLogoDark,
  harnokLogo,
  marvuLogo,
} as const satisfies Record<string, ImageSourcePropType>;
