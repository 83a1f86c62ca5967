import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { Image } from '../widgetUtils/picture';

import { appTheme, argbToCss } from '../AppTheme';
import type { ProgressStatusModel } from '../model/progressStatusModel';
import { OrderDataProvider } from '../service/orderDataProvider';
import { assetCatalog, type AssetName } from '../assetCatalog';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { TitledAppBar } from '../widgetUtils/titledAppBar';

export type OrderProgressScreenProps = {
  /** The order's "orderid". */
  orderid: string;
  /** The decimal text of the numeric id of the user the order belongs to. */
  userid: string;
};

const DARK_GREY = argbToCss(0xff616161);

/** Only the exact text "0" marks a step that has not been reached; a missing status counts as reached. */
function isPending(status: string | null): boolean {
  return status === '0';
}

/** The marker picture at the left of a step: the first step always shows the start picture. */
export function statusImage(status: string | null, isFirst: boolean, isLast: boolean): AssetName {
  if (isFirst) return 'progressStartOn.png';
  if (isLast) return isPending(status) ? 'progressEndOff.png' : 'progressEndOn.png';
  return isPending(status) ? 'progressOff.png' : 'progressOn.png';
}

/** "预计时间 2020-03-05" for a pending step, "抵达时间 …" for a reached one; the time as received. */
export function timeLabel(step: ProgressStatusModel): string {
  const label = isPending(step.status) ? '预计时间' : '抵达时间';
  return step.time === null ? label : `${label} ${step.time}`;
}

/** The row of one step: its marker at the left and a card with title, time and description. */
export function statusCell(step: ProgressStatusModel, isFirst: boolean, isLast: boolean) {
  return (
    <View style={styles.row} testID="progressStep">
      <Image
        testID={`marker-${statusImage(step.status, isFirst, isLast)}`}
        source={assetCatalog[statusImage(step.status, isFirst, isLast)]}
        contentFit="contain"
        style={styles.marker}
      />
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {step.title ?? ''}
          </Text>
          <Text style={styles.time}>{timeLabel(step)}</Text>
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {step.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The steps of one order's processing as a vertical timeline. */
export function OrderProgressScreen({ orderid, userid }: OrderProgressScreenProps) {
  const [steps, setSteps] = useState<readonly ProgressStatusModel[]>([]);
  useEffect(() => {
    let shown = true;
    OrderDataProvider.shared()
      .getOrderProgress(orderid, userid)
      .then((reply) => {
        if (shown) setSteps(reply);
      })
      // Nothing is shown for a failure: the loading indicator stays.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [orderid, userid]);
  return (
    <View style={styles.page}>
      <TitledAppBar title="订单进度" />
      {steps.length === 0 ? (
        ShareComponent.loadingIndicator({ withDecoration: true })
      ) : (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
          {steps.map((step, index) => (
            <React.Fragment key={index}>{statusCell(step, index === 0, index === steps.length - 1)}</React.Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 0 },
  row: { height: 130, flexDirection: 'row', alignItems: 'stretch' },
  marker: { width: 32, marginLeft: 10 },
  card: {
    flex: 1,
    margin: 10,
    padding: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: `2px 2px 4px 0px ${argbToCss(0x999e9e9e)}`,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, lineHeight: 22, color: appTheme.primaryColor },
  time: { fontSize: 12, lineHeight: 22, color: DARK_GREY, textAlign: 'right' },
  description: { marginTop: 5, fontSize: 14, color: DARK_GREY, textAlign: 'left' },
});
