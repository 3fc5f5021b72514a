import { buildValues } from '../../native-libs/react-native-config/presets';

/** The native widgets' own texts; the shell draws them in the build's language. */
const TEXTS = {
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
} as const;

export type StandInTexts = (typeof TEXTS)['nl'];

/** Read at each drawing: the preview and the tests choose the build before the views draw. */
export function standInTexts(): StandInTexts {
  return (buildValues.LOCALE ?? '').startsWith('fr') ? TEXTS.fr : TEXTS.nl;
}
