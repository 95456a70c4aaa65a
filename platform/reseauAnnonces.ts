import mobileAds, {
  AdEventType,
  AdsConsent,
  AppOpenAd,
  InterstitialAd,
  MaxAdContentRating,
  NativeAd,
  RewardedAd,
  RewardedAdEventType,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { EvenementPleinEcran, PortAnnonces, RequetePleinEcran } from './reseauAnnonces.types';

export type * from './reseauAnnonces.types';

type AnnoncePleinEcran = InterstitialAd | RewardedAd | AppOpenAd;

// A rewarded ad announces its load and its reward with events of its own.
function evenementSdk(format: 'interstitiel' | 'recompense' | 'ouverture', evenement: EvenementPleinEcran) {
  switch (evenement) {
    case 'chargee':
      return format === 'recompense' ? RewardedAdEventType.LOADED : AdEventType.LOADED;
    case 'recompense':
      return RewardedAdEventType.EARNED_REWARD;
    case 'fermee':
      return AdEventType.CLOSED;
    case 'erreur':
      return AdEventType.ERROR;
  }
}

function creerAnnonce(format: 'interstitiel' | 'recompense' | 'ouverture', unite: string): AnnoncePleinEcran {
  if (format === 'interstitiel') return InterstitialAd.createForAdRequest(unite);
  if (format === 'recompense') return RewardedAd.createForAdRequest(unite);
  return AppOpenAd.createForAdRequest(unite);
}

export const portAnnonces: PortAnnonces = {
  unitesTest: {
    banniere: TestIds.BANNER,
    interstitiel: TestIds.INTERSTITIAL,
    natif: TestIds.NATIVE,
    ouverture: TestIds.APP_OPEN,
    recompense: TestIds.REWARDED,
  },
  recueillirConsentement: async () => {
    await AdsConsent.gatherConsent();
  },
  peutDemander: async () => (await AdsConsent.getConsentInfo()).canRequestAds === true,
  configurerRequetes: async () => {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating.PG,
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
  },
  initialiser: async () => {
    await mobileAds().initialize();
  },
  creerPleinEcran: (format, unite): RequetePleinEcran => {
    const annonce = creerAnnonce(format, unite);
    return {
      ecouter: (evenement, rappel) =>
        // The SDK's overloads differ by event; every event here is listened to without its payload.
        (annonce as InterstitialAd).addAdEventListener(
          evenementSdk(format, evenement) as AdEventType.LOADED,
          () => rappel(),
        ),
      oublier: () => annonce.removeAllListeners(),
      charger: () => annonce.load(),
      montrer: () => annonce.show(),
    };
  },
  chargerNatif: async (unite) => {
    const annonce = await NativeAd.createForAdRequest(unite);
    return {
      titre: annonce.headline,
      corps: annonce.body,
      action: annonce.callToAction,
      icone: annonce.icon?.url,
      detruire: () => annonce.destroy(),
      poignee: annonce,
    };
  },
};
