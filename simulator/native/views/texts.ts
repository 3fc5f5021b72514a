import { buildLanguage } from '../../native-libs/react-native-config/presets';

/**
 * Both language tables must fill this shape, so a field added here fails type checking until it
 * has a Dutch and a French text.
 */
export interface StandInTexts {
  follow: string;
  followLogin: string;
  followManage: string;
  recommendations: string;
  recommendedArticle: string;
  preferences: string;
  paywall: {
    title: string;
    offer: string;
    price: string;
    subscribe: string;
    login: string;
  };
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
    paywall: {
      title: 'Word abonnee',
      offer: 'Lees alle artikelen en speel alle puzzels en games onbeperkt.',
      price: 'De eerste maand € 1, daarna € 14,99 per maand. Maandelijks opzegbaar.',
      subscribe: 'Abonneer nu',
      login: 'Al abonnee? Log in',
    },
    advertisement: 'Advertentie',
  },
  fr: {
    follow: 'Suivre ce sujet',
    followLogin: 'Se connecter pour suivre',
    followManage: 'Gérer ce que vous suivez',
    recommendations: 'Recommandé pour vous',
    recommendedArticle: 'Article recommandé',
    preferences: 'Préférences',
    paywall: {
      title: 'Abonnez-vous',
      offer: 'Lisez tous les articles et jouez sans limite à tous les puzzles et jeux.',
      price: 'Le premier mois à 1 €, ensuite 14,99 € par mois. Résiliable chaque mois.',
      subscribe: "S'abonner",
      login: 'Déjà abonné ? Connectez-vous',
    },
    advertisement: 'Publicité',
  },
};

/** Read at each drawing: the preview and the tests choose the build before the views draw. */
export function standInTexts(): StandInTexts {
  // Returns the shared table itself, not a copy, so callers must only read it.
  return TEXTS[buildLanguage()];
}
