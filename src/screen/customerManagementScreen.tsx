import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { MaterialIcons } from '../widgetUtils/materialIcons';

import { appTheme, argbToCss } from '../AppTheme';
import { useBlocState } from '../bloc/blocReact';
import { SalesInfoBloc } from '../bloc/sales_info_bloc';
import type { SalesInfoModel } from '../model/salesInfoModel';
import { copyAndConfirm } from '../widgetUtils/clipboard';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { CustomerListScreen } from './customerListScreen';
import { GeneralTabScreen } from './generalTabScreen';
import { MyFundingStatusScreen } from './myFundingStatusScreen';

const MEDIUM_GREY = argbToCss(0xff757575);

/** "¥ 128.0" over its caption; the amount as the server sends it (empty when missing). */
function income(amount: string | null, caption: string) {
  // The amount is nested in the line's Text, so it inherits the primary colour and overrides just
  // the size and weight. A null amount leaves "¥ " standing.
  return (
    <View style={styles.income}>
      <Text style={styles.amountLine}>
        {'¥ '}
        <Text style={styles.amount}>{amount ?? ''}</Text>
      </Text>
      <Text style={styles.incomeCaption}>{caption}</Text>
    </View>
  );
}

function earnings(info: SalesInfoModel) {
  // The amounts stay strings throughout, so "128.00" keeps its two decimals.
  return (
    <View style={styles.earningsRow} testID="earnings">
      {income(info.todayIncome, '今日收益')}
      <View style={styles.earningsDivider} />
      {income(info.totalIncome, '累积收益')}
    </View>
  );
}

/** The code with its copy button; without a code only the label, as there is nothing to copy. */
function invitationBar(authCode: string | null) {
  // The test is against null, which also narrows authCode to a string for the press handler. A
  // rejected copy is swallowed there, as the handler has nobody to report it to.
  return (
    <View style={styles.invitationRow}>
      <Text style={styles.invitationText}>{`销售邀请码: ${authCode ?? ''}`}</Text>
      {authCode !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制邀请码"
          style={styles.copyButton}
          onPress={() => void copyAndConfirm(authCode).catch(() => undefined)}
        >
          <MaterialIcons name="content-copy" size={16} color="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The sales-agent centre: this month's earnings, the invitation code, and the tabs of the
 * customer list and the salary breakdown. Nothing but the loading strip shows until the
 * figures have arrived (or failed to).
 */
export function CustomerManagementScreen() {
  // The initialiser function creates one bloc per mount; a plain new SalesInfoBloc() argument
  // would build another on every render.
  const [bloc] = useState(() => new SalesInfoBloc());
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.initialLoadInfoForDate();
  }, [bloc]);

  // Read again on each render, so a state change brings the current figures along. Until the state
  // is ready, no value of it is displayed.
  const info = bloc.currentSalesInfo;
  const ready = state.kind === 'SalesInfoReadyState';
  // Strips of height 50 hold the places of the earnings and the code bar during loading. The tabs
  // are mounted once ready, so the customer list starts with the loaded customers instead of an
  // empty list.
  return (
    <View style={styles.page}>
      <TitledAppBar title="客户管理" />
      <View style={styles.earnings}>
        {ready ? earnings(info) : <View style={styles.strip}>{ShareComponent.loadingIndicator()}</View>}
      </View>
      <View style={styles.invitationBar}>{ready ? invitationBar(info.authCode) : <View style={styles.strip} />}</View>
      <View style={styles.tabs}>
        {ready && (
          <GeneralTabScreen
            tabScrollable={false}
            tabs={[
              { title: '客户管理', page: <CustomerListScreen memberList={info.memberList} /> },
              { title: '业绩状态', page: <MyFundingStatusScreen /> },
            ]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  earnings: { margin: 20 },
  strip: { height: 50 },
  earningsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  income: { alignItems: 'center' },
  amountLine: { color: appTheme.primaryColor, fontSize: 16 },
  amount: { fontSize: 20, fontWeight: 'bold' },
  incomeCaption: { marginTop: 4, fontSize: 13, color: MEDIUM_GREY },
  earningsDivider: { width: 1, height: 50, backgroundColor: MEDIUM_GREY },
  invitationBar: { backgroundColor: appTheme.primaryColor },
  invitationRow: { minHeight: 50, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A code longer than the row wraps, the copy button kept beside it (a browser breaks a word
  // only where 'anywhere' lets it; the phones break one that does not fit).
  invitationText: { flexShrink: 1, color: '#FFFFFF', fontSize: 15, overflowWrap: 'anywhere' } as TextStyle,
  // The icon button's 8 of padding as drawn, and a 44-point target around it.
  copyButton: { padding: 14, margin: -6 },
  tabs: { flex: 1 },
});
