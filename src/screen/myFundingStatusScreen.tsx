/*
 * Shows one month's salary figures and lets the user change the month. The bloc owns both the
 * selected date and the loaded figures; the component keeps only the open picker's settings.
 * Mounting starts the first load, a confirmed date goes back to the bloc, and each new bloc state
 * redraws the month label and the rows together.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { MaterialIcons } from '../widgetUtils/materialIcons';

import { appTheme, argbToCss } from '../AppTheme';
import { useBlocState } from '../bloc/blocReact';
import { SalesInfoBloc } from '../bloc/sales_info_bloc';
import { InfoRows } from '../cells/infoRowCell';
import { DatePickerDialog, type DatePickerDialogProps } from '../cells/inputCells/datePickerDialog';
import type { SalesInfoModel } from '../model/salesInfoModel';
import { ShareComponent } from '../widgetUtils/shareComponent';

/** "2020/03": four-digit year, slash, two-digit month. */
export function formatYearMonth(date: Date): string {
  // `getMonth()` counts from 0, so 5 March 2020 gives 2, then 3 after the addition, and "03" after
  // padding.
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The first month that can be picked. */
export function firstPickableDate(): Date {
  // Month 0 is January; the date is midnight local time.
  return new Date(2019, 0, 1);
}

/** The salary breakdown; values as received, a missing one empty ("0%" for a missing rate). */
export function salaryRows(info: SalesInfoModel): [string, string][] {
  // The array order is the display order. `??` replaces only null and undefined, so a received
  // "0.00" or empty text is kept.
  return [
    ['基本薪资', info.baseSalaery ?? ''],
    ['目标完成率', info.targetRate ?? '0%'],
    ['提成奖金', info.reward ?? ''],
    ['其他奖金', info.otherReward ?? ''],
    ['业绩考核扣款', info.deduct ?? ''],
    ['薪资合计', info.total ?? ''],
  ];
}

/**
 * Named after the dialog's own props, so that the object can be spread straight into it.
 */
type PickerBounds = Pick<DatePickerDialogProps, 'value' | 'minimumDate' | 'maximumDate'>;

/**
 * A sales agent's salary breakdown for one month, the present one at first; the month row
 * opens a picker of the months from January 2019 to now. Has its own figures, apart from the
 * sales centre's header.
 */
export function MyFundingStatusScreen() {
  // The initialiser function runs on the first render only, so one bloc serves the component for
  // its whole life and the effect below does not load again on later renders.
  const [bloc] = useState(() => new SalesInfoBloc());
  const state = useBlocState(bloc);
  // Null means the picker is closed. The bounds are taken once at opening, so a redraw while it is
  // open does not move the upper limit.
  const [picking, setPicking] = useState<PickerBounds | null>(null);
  useEffect(() => {
    bloc.initialLoadInfoForDate();
  }, [bloc]);

  // Outside the ready state the month row is disabled, so no second month can be chosen while one
  // is loading.
  const ready = state.kind === 'SalesInfoReadyState';
  const openPicker = () => {
    const value = bloc.currentSelectDate();
    setPicking({ value, minimumDate: firstPickableDate(), maximumDate: new Date() });
  };
  return (
    <View style={styles.page}>
      <View style={styles.monthRow}>
        <Text style={styles.caption}>月份</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择月份"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={openPicker}
          style={styles.month}
        >
          <Text style={styles.monthText} testID="selectedMonth">
            {formatYearMonth(bloc.currentSelectDate())}
          </Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={appTheme.primaryColor} />
        </Pressable>
      </View>
      {state.kind === 'SalesInfoReadyState' ? (
        <ScrollView style={styles.rows} testID="salaryRows">
          <InfoRows rows={salaryRows(state.salesInfo)} />
        </ScrollView>
      ) : (
        ShareComponent.loadingIndicator({ withDecoration: true })
      )}
      {picking ? (
        <DatePickerDialog
          title="月份"
          {...picking}
          onConfirm={(date) => {
            // Closes the dialog before the load starts, so the loading indicator or the new rows
            // are not covered by it.
            setPicking(null);
            bloc.loadInfoForDate(date);
          }}
          onCancel={() => setPicking(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The arrow is 24 points high and the month button adds 10 above and below, which makes the
 * 44-point target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 30, marginRight: 20, marginTop: 15, marginBottom: 5 },
  caption: { width: 100, fontSize: 15, lineHeight: 22, color: argbToCss(0xff616161) },
  // A 44-point target round the month and its arrow.
  month: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 10 },
  monthText: { fontSize: 16, lineHeight: 22, color: '#212121' },
  rows: { flex: 1 },
});
