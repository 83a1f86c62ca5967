import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoRows } from '../cells/infoRowCell';
import type { MyCellInfoModel } from '../model/myCellInfoModel';
import { ImageUtils } from '../widgetUtils/imageUtils';

export type CellProductDetailScreenProps = { cellInfo: MyCellInfoModel };

/** The rows of one stored-cell product; a missing value shows empty (no "年" without years). */
export function _sectionsOfInformatin(cellInfo: MyCellInfoModel): [caption: string, value: ReactNode][] {
  return [
    ['存储年限', cellInfo.yearSpec === null ? '' : `${cellInfo.yearSpec}年`],
    ['剩余时间', cellInfo.saveTime ?? ''],
    ['冻存位置', cellInfo.bankName ?? ''],
    ['生产医院', cellInfo.hospital ?? ''],
    ['细胞留影', <View key="picture" style={styles.picture}>{ImageUtils.networkImageComponent(8, 1, 0, false, cellInfo.cellImageurl, null, null, '细胞留影')}</View>],
  ];
}

/** One tab of the stored-cells page: storage years, remaining time, where and a photograph. */
export function CellProductDetailScreen({ cellInfo }: CellProductDetailScreenProps) {
  return (
    <ScrollView style={styles.list}>
      <InfoRows rows={_sectionsOfInformatin(cellInfo)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { alignSelf: 'stretch' },
});
