import { buildLanguage } from '../native-libs/react-native-config/presets';

/** The texts of the shell's own chrome around its screens: a device draws them in the build's language. */
const TEXTS = {
  nl: {
    close: 'Sluiten',
    titles: {
      Menu: 'Menu',
      SettingsScreen: 'Instellingen',
      ProfileScreen: 'Profiel',
      RatingModal: 'Beoordeel de app',
      FeedbackModal: 'Feedback',
      ImageGallery: "Foto's",
      GoalAlertMatchGoalOverview: 'Doelpunten',
      Weather: 'Weer',
      Preferences: 'Voorkeuren',
      ReportNews: 'Tip de redactie',
      ManageFollowables: 'Volgen',
    } as Record<string, string>,
  },
  fr: {
    close: 'Fermer',
    titles: {
      Menu: 'Menu',
      SettingsScreen: 'Paramètres',
      ProfileScreen: 'Profil',
      RatingModal: "Évaluez l'app",
      FeedbackModal: 'Votre avis',
      ImageGallery: 'Photos',
      GoalAlertMatchGoalOverview: 'Buts',
      Weather: 'Météo',
      Preferences: 'Préférences',
      ReportNews: 'Informez la rédaction',
      ManageFollowables: 'Suivre',
    } as Record<string, string>,
  },
};

/** Read at each drawing: the build's locale is chosen before the preview draws. */
export function shellChromeTexts(): (typeof TEXTS)['nl'] {
  return TEXTS[buildLanguage()];
}
