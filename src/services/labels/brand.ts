import type { LabelGroup } from './LabelService';

/**
 * The brand's own texts, in Dutch in every locale but French; each group replaces the locale's group
 * whole.
 */
export const brandLabels: LabelGroup = {
  copyrightText: '{{year}} Velmar Media. Alle rechten voorbehouden.',
  regionWorld: {
    splashscreenChooseYourMunicipaltyButton: 'Kies je gemeente',
    splashscreenTitleText: 'Het nieuws uit jouw regio',
    defaultTitle: 'Regio',
    titleChosenRegio: 'Jouw regio',
    titleOtherRegios: "Andere regio's",
    regionSelectionScreenHeader: 'Regio wijzigen',
    changeRegion: 'Wijzig',
    selectRegion: 'Regio',
    emptyTabAccessibilityLabel: 'Kies regio {{position}} van {{count}}',
    emptyTabAccessibilityHint: 'Kies een regio',
  },
  regionBlock: {
    title: 'Nieuws uit jouw regio',
    changeRegion: 'Regio wijzigen',
    saveRegion: 'Bewaar regio',
    seeAll: 'Bekijk alle artikelen',
    changeRegionWhenOtherSelected: 'Wijzig regio',
  },
  regionOnboarding: {
    headerLabel: 'Kies tot 4 regio’s om je regionale nieuws te personaliseren',
    region1: 'Regio',
    region2: 'Regio',
    region3: 'Regio',
    region4: 'Regio',
    buttonLabel: 'Bewaren',
  },
  commentsCodeOfConduct:
    'Alle reacties worden voor publicatie gelezen en goed of afgekeurd door het moderatie-team van {{brandTitle}}. Elke reactie moet voldoen aan <span color="#0486be"><u>deze gedragsregels</u></span>. Je naam en voornaam verschijnen bij je reactie.',
  reportNews: {
    title: 'Nieuws, foto of video?',
    callToAction: 'TIP DE REDACTIE',
  },
  advertorial: {
    banner: {
      label: 'Aangeboden door',
      meta: 'Advertentie',
      popupDisclaimer: {
        title: 'Advertentie',
        body: 'Dit artikel is geschreven in opdracht van de commerciële afdeling van Velmar Media en valt buiten de redactionele verantwoordelijkheid.',
      },
    },
    disclaimer: {
      default:
        'Het bovenstaande artikel is geschreven in opdracht van de commerciële afdeling van Velmar Media en valt buiten de redactionele verantwoordelijkheid.',
      short:
        'Het bovenstaande artikel is geschreven in opdracht van de commerciële afdeling van Velmar Media en valt buiten de redactionele verantwoordelijkheid.',
    },
  },
};

/** The same brand texts for a French-speaking build ("fr-BE"): its reader sees no Dutch beside French. */
export const brandLabelsFr: LabelGroup = {
  copyrightText: '{{year}} Velmar Media. Tous droits réservés.',
  regionWorld: {
    splashscreenChooseYourMunicipaltyButton: 'Choisissez votre commune',
    splashscreenTitleText: "L'actualité de votre région",
    defaultTitle: 'Région',
    titleChosenRegio: 'Votre région',
    titleOtherRegios: 'Autres régions',
    regionSelectionScreenHeader: 'Changer de région',
    changeRegion: 'Changer',
    selectRegion: 'Région',
    emptyTabAccessibilityLabel: 'Choisissez la région {{position}} sur {{count}}',
    emptyTabAccessibilityHint: 'Choisissez une région',
  },
  regionBlock: {
    title: "L'actualité de votre région",
    changeRegion: 'Changer de région',
    saveRegion: 'Sauvegarder la région',
    seeAll: 'Voir tous les articles',
    changeRegionWhenOtherSelected: 'Changer de région',
  },
  regionOnboarding: {
    headerLabel: "Choisissez jusqu'à 4 régions pour personnaliser votre actualité régionale",
    region1: 'Région',
    region2: 'Région',
    region3: 'Région',
    region4: 'Région',
    buttonLabel: 'Sauvegarder',
  },
  commentsCodeOfConduct:
    'Toutes les réactions sont lues avant publication et approuvées ou refusées par l\'équipe de modération de {{brandTitle}}. Chaque réaction doit respecter <span color="#0486be"><u>ces règles de conduite</u></span>. Vos nom et prénom apparaissent avec votre réaction.',
  reportNews: {
    title: 'Une info, une photo ou une vidéo?',
    callToAction: 'INFORMEZ LA RÉDACTION',
  },
  advertorial: {
    banner: {
      label: 'Présenté par',
      meta: 'Publicité',
      popupDisclaimer: {
        title: 'Publicité',
        body: 'Cet article a été rédigé à la demande du service commercial de Velmar Media et ne relève pas de la responsabilité de la rédaction.',
      },
    },
    disclaimer: {
      default:
        "L'article ci-dessus a été rédigé à la demande du service commercial de Velmar Media et ne relève pas de la responsabilité de la rédaction.",
      short:
        "L'article ci-dessus a été rédigé à la demande du service commercial de Velmar Media et ne relève pas de la responsabilité de la rédaction.",
    },
  },
};
