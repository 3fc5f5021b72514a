import { buildLanguage } from '../../native-libs/react-native-config/presets';

export interface StandInTexts {
  follow: string;
  followLogin: string;
  followManage: string;
  recommendations: string;
  recommendedArticle: string;
  preferences: string;
  paywall: string;
  advertisement: string;
}

/** The native widgets' own texts; the shell draws them in the build's language. */
const TEXTS: Record<'nl' | 'fr', StandInTexts> = {
  nl: {
    follow: 'Volg dit onderwerp',
    followLogin: 'Inloggen om te volgen',
    followManage: 'Beheer wat je volgt',
    recommendations: 'Aanbevolen voor jou',
    recommendedArticle: 'Aanbevolen artikel',
    preferences: 'Voorkeuren',
    paywall: 'Word abonnee',
    advertisement: 'Advertentie',
  },
  fr: {
    follow: 'Suivre ce sujet',
    followLogin: 'Se connecter pour suivre',
    followManage: 'Gérer ce que vous suivez',
    recommendations: 'Recommandé pour vous',
    recommendedArticle: 'Article recommandé',
    preferences: 'Préférences',
    paywall: 'Abonnez-vous',
    advertisement: 'Publicité',
  },
};

/** Read at each drawing: the preview and the tests choose the build before the views draw. */
export function standInTexts(): StandInTexts {
  return TEXTS[buildLanguage()];
}
