import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgetUtils/appText';
import { Image } from '../../widgetUtils/picture';

import type { UserInteractInfoModel } from '../../model/userInteractInfoModel';
import { assetCatalog } from '../../assetCatalog';
import { ImageUtils } from '../../widgetUtils/imageUtils';
import { myInfoCell } from './myScreenElements';

/**
 * Replaces only null or undefined: a served "0" is shown as "0".
 */
const NO_FIGURE = '---';
/** The width over the height of the card's background picture. */
const CARD_ASPECT_RATIO = 1110 / 540;

/** The four figures of the header, label and value; the balance is not offered yet. */
export function headerFigures(info: UserInteractInfoModel): [label: string, value: string][] {
  // The order here is the order on the card from left to right. The labels also serve as React
  // keys, so they must stay distinct.
  return [
    ['我的余额', NO_FIGURE],
    ['我的积分', info.totalUnit ?? NO_FIGURE],
    ['我的收藏', info.totalCollection ?? NO_FIGURE],
    ['我的订单', info.totalOrder ?? NO_FIGURE],
  ];
}

/** The member centre's header card: avatar, name and group over the four figures. */
export function MyHeaderCard({ personalInfo }: { personalInfo: UserInteractInfoModel }) {
  return (
    <View style={styles.card}>
      <Image source={assetCatalog['userInfoBg.png']} contentFit="contain" style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <View style={styles.person}>
          {/* It answers a touch with its ripple and does nothing else: no stop for the keyboard. */}
          <Pressable
            testID="avatar"
            tabIndex={-1}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: true }}
            style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
          >
            {ImageUtils.networkImageComponent(100, 1, 0, false, personalInfo.imageurl ?? '', 'avatar.png', 'avatar.png', '头像')}
          </Pressable>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {personalInfo.name ?? ''}
            </Text>
            <Text style={styles.group} numberOfLines={1}>
              {personalInfo.belongtogroup ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.figures}>
          {headerFigures(personalInfo).map(([label, value]) => (
            <React.Fragment key={label}>{myInfoCell(label, value, 'center')}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card has no height of its own; it follows from the width. In a parent 390 points wide the
 * margins leave 370, and 370 * 540 / 1110 gives a height of 180. The picture has the same ratio,
 * so "contain" fills the card without bars.
 */
const styles = StyleSheet.create({
  card: { margin: 10, aspectRatio: CARD_ASPECT_RATIO },
  content: { ...StyleSheet.absoluteFill, paddingHorizontal: 20, paddingVertical: 22, justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { height: 50, width: 50, borderRadius: 25 },
  pressed: { opacity: 0.7 },
  names: { flex: 1, marginLeft: 12 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  group: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
