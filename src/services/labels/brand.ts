import type { LabelGroup } from './LabelService';

/** The brand's own texts, in Dutch in every locale; each group replaces the locale's group whole. */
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
