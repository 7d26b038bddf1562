/*
 * What both wizards' first screens show above their button: the banner with its two lines and the carousel of the
 * five kinds of pictures the merchant should have ready.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Carousel } from '../components/Carousel';
import { Colors } from '../themes/Colors';
import { ShopOpeningImages } from './ShopOpeningImages';

/**
 * A card without pictureWidth is drawn 75 wide, the same as the fixed picture height, which gives
 * a square box.
 */
interface OpeningCard {
  picture: ImageSourcePropType;
  title: string;
  hint: string;
  /** the picture's width, when it is not square */
  pictureWidth?: number;
}

/**
 * The titles double as React keys in the carousel and must therefore stay unique. The array order
 * is the order of the pages, and the photo of the shop front is the one card with a wider picture,
 * 200 by 75.
 */
export const OPENING_CARDS: readonly OpeningCard[] = [
  { picture: ShopOpeningImages.bannerIdcard, title: '门店法人身份证', hint: '需拍出正反两面，证件信息无遮挡' },
  {
    picture: ShopOpeningImages.bannerAccred,
    title: '门店照片',
    hint: '需拍出完整门匾、门框（建议正对门店2米处拍摄）',
    pictureWidth: 200,
  },
  {
    picture: ShopOpeningImages.bannerShopin,
    title: '店内真实环境照片',
    hint: '需真实反应用餐环境（收银台、用餐桌椅）',
  },
  { picture: ShopOpeningImages.banerLogo, title: '门店logo', hint: '需体现您门店的特色' },
  { picture: ShopOpeningImages.bannerLicence, title: '营业执照', hint: '证件信息无遮挡' },
];

const IntroColors = { bannerText: '#005ca2', dots: '#5bc0de' } as const;

export function OpeningBanner() {
  return (
    <ImageBackground source={ShopOpeningImages.indexBg} style={styles.banner} resizeMode="cover">
      <Text style={styles.bannerText}>加入Ruvoka外卖</Text>
      <Text style={styles.bannerText}>轻松实现销量用户双增长</Text>
    </ImageBackground>
  );
}

/** The carousel of the five cards; the earlier wizard draws them as rounded cards 185 high. */
export function OpeningCarousel({ roundedCards }: { roundedCards?: boolean }) {
  // The hook redraws the cards when the window size changes, for instance on rotation, so a page
  // keeps matching the width.
  const { width } = useWindowDimensions();
  // Both looks fill one window width per page. On a window 390 wide a flat card is 390, while a
  // rounded card is 360 plus its side margins of 15 each, again 390. Changing the margin without
  // the subtracted 30 would push the pages out of step.
  return (
    <Carousel
      height={CAROUSEL_HEIGHT}
      dotColor={IntroColors.dots}
      dotLook="ring"
      testID="opening-carousel"
      style={roundedCards ? undefined : styles.gap}
      pages={OPENING_CARDS.map((card) => (
        <View
          key={card.title}
          style={[styles.card, roundedCards ? styles.cardRounded : null, { width: roundedCards ? width - 30 : width }]}
        >
          <Image
            source={card.picture}
            style={[styles.picture, { width: card.pictureWidth ?? 75 }]}
            resizeMode="contain"
          />
          <Text style={styles.title}>{card.title}</Text>
          <Text style={styles.hint}>{card.hint}</Text>
        </View>
      ))}
    />
  );
}

/**
 * The component above reads this constant only when it renders, after the module has loaded. The
 * styles below read it at once, so it has to stay above them.
 */
const CAROUSEL_HEIGHT = 190;

/**
 * In the style array cardRounded follows card, so its height of 185 replaces 190 and leaves 5 free
 * inside the carousel. The picture has no width here because each card sets its own inline.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  banner: { width: '100%', height: 150, alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: 24, color: IntroColors.bannerText, lineHeight: 34 },
  card: {
    height: CAROUSEL_HEIGHT,
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  cardRounded: { height: 185, marginHorizontal: 15, borderRadius: 10 },
  picture: { height: 75 },
  title: { marginTop: 15, fontSize: 16, color: Colors.text333 },
  hint: { marginTop: 5, fontSize: 12, color: Colors.text999, textAlign: 'center' },
});
