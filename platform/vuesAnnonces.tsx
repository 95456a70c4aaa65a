/*
 * Draws banners and native ads with the Google Mobile Ads library. The native pieces nest:
 * `VueAnnonceNative` binds the ad carried in `poignee`, while `ActifNatif` and `MediaNatif`
 * receive no ad themselves and so belong among its children.
 */
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import { View } from 'react-native';

import type {
  ProprietesActifNatif,
  ProprietesBanniereReseau,
  ProprietesMediaNatif,
  ProprietesVueAnnonceNative,
  TypeActifNatif,
} from './reseauAnnonces.types';

const TYPES_ACTIFS: Readonly<Record<TypeActifNatif, NativeAssetType>> = {
  icone: NativeAssetType.ICON,
  titre: NativeAssetType.HEADLINE,
  corps: NativeAssetType.BODY,
  action: NativeAssetType.CALL_TO_ACTION,
};

export function BanniereReseau({ unite, onEchec }: ProprietesBanniereReseau) {
  return <BannerAd unitId={unite} size={BannerAdSize.BANNER} onAdFailedToLoad={onEchec} />;
}

/** The network's native-ad view, which sees the display and the presses of the assets inside. */
export function VueAnnonceNative({ annonce, style, children }: ProprietesVueAnnonceNative) {
  // Checked at run time: when `poignee` is anything but a `NativeAd`, the children still appear in
  // a plain view with the same style, but no ad is bound to them.
  if (!(annonce.poignee instanceof NativeAd)) return <View style={style}>{children}</View>;
  return (
    <NativeAdView nativeAd={annonce.poignee} style={style}>
      {children}
    </NativeAdView>
  );
}

export function ActifNatif({ type, children }: ProprietesActifNatif) {
  return <NativeAsset assetType={TYPES_ACTIFS[type]}>{children}</NativeAsset>;
}

export function MediaNatif({ style }: ProprietesMediaNatif) {
  return <NativeMediaView style={style} resizeMode="cover" />;
}
