// The ad network's SDK under jest: consent granted, start and requests that never load unless a
// test says so, a banner drawn as a plain box that tests can find or turn to a load failure.
import { useEffect } from 'react';
import { View } from 'react-native';

export const etatAnnoncesFactices = {
  peutDemander: true,
  banniereEchoue: false,
  /** The native ad the next request gives; none makes the request fail. */
  natif: null as null | { headline: string; body: string; callToAction: string },
  natifsDetruits: 0,
  natifsDemandes: 0,
  /** While set, native requests answer only once it settles: a test lets them go when it chooses. */
  natifTenu: null as Promise<void> | null,
  /** The unit of every full-screen request made, in order. */
  pleinEcranDemandes: [] as string[],
  /** Every full-screen request made, whose events a test fires. */
  pleinEcran: [] as AnnoncePleinEcranFactice[],
  montrees: 0,
};

export class AnnoncePleinEcranFactice {
  ecouteurs = new Map<string, Set<() => void>>();
  static createForAdRequest(unite: string) {
    const annonce = new AnnoncePleinEcranFactice();
    etatAnnoncesFactices.pleinEcranDemandes.push(unite);
    etatAnnoncesFactices.pleinEcran.push(annonce);
    return annonce;
  }
  addAdEventListener(type: string, rappel: () => void) {
    const liste = this.ecouteurs.get(type) ?? new Set();
    liste.add(rappel);
    this.ecouteurs.set(type, liste);
    return () => liste.delete(rappel);
  }
  removeAllListeners() {
    this.ecouteurs.clear();
  }
  load() {}
  show() {
    etatAnnoncesFactices.montrees += 1;
    return Promise.resolve();
  }
  emettre(type: 'loaded' | 'closed' | 'error') {
    for (const rappel of [...(this.ecouteurs.get(type) ?? [])]) rappel();
  }
}

export class NativeAd {
  headline = '';
  body = '';
  callToAction = '';
  icon = null;
  static async createForAdRequest() {
    etatAnnoncesFactices.natifsDemandes += 1;
    await etatAnnoncesFactices.natifTenu;
    const natif = etatAnnoncesFactices.natif;
    if (!natif) throw new Error('no fill');
    return Object.assign(new NativeAd(), natif);
  }
  destroy() {
    etatAnnoncesFactices.natifsDetruits += 1;
  }
}

const module = {
  __esModule: true,
  default: () => ({
    setRequestConfiguration: async () => undefined,
    initialize: async () => [],
  }),
  AdsConsent: {
    gatherConsent: async () => undefined,
    getConsentInfo: async () => ({ canRequestAds: etatAnnoncesFactices.peutDemander }),
  },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  MaxAdContentRating: { PG: 'PG' },
  TestIds: {
    BANNER: 'test/banniere',
    INTERSTITIAL: 'test/interstitiel',
    NATIVE: 'test/natif',
    APP_OPEN: 'test/ouverture',
    REWARDED: 'test/recompense',
  },
  InterstitialAd: AnnoncePleinEcranFactice,
  RewardedAd: AnnoncePleinEcranFactice,
  AppOpenAd: AnnoncePleinEcranFactice,
  NativeAd,
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAd: ({ onAdFailedToLoad }: { onAdFailedToLoad?: (e: Error) => void }) => {
    useEffect(() => {
      if (etatAnnoncesFactices.banniereEchoue) onAdFailedToLoad?.(new Error('no fill'));
    }, [onAdFailedToLoad]);
    return <View testID="banniere-reseau" />;
  },
  NativeAdView: ({ children }: { children?: React.ReactNode }) => (
    <View testID="annonce-native">{children}</View>
  ),
  NativeAsset: ({ children }: { children?: React.ReactNode }) => <>{children}</>,
  NativeAssetType: { ICON: 'icon', HEADLINE: 'headline', BODY: 'body', CALL_TO_ACTION: 'callToAction' },
  NativeMediaView: () => <View />,
};

export default module;
