import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { MaterialIcons } from '../widgetUtils/materialIcons';

import { appTheme, argbToCss } from '../AppTheme';
import { openScreen } from '../appNavigator';
import type { MemberList } from '../model/salesInfoModel';
import { EmptyStateText } from '../widgetUtils/emptyStateText';

export type CustomerListScreenProps = {
  /**
   * The agent's customers, in the order received; none when the agent's record has no list (the
   * empty record of a failed load): then the list is not known to be empty.
   */
  memberList: readonly MemberList[] | null;
};

const HEADING_GREY = argbToCss(0xff757575);

/** A sales agent's customers, name and phone; a tap opens the customer's detail. */
export function CustomerListScreen({ memberList }: CustomerListScreenProps) {
  return (
    <View style={styles.page}>
      <View style={styles.heading}>
        <Text style={[styles.nameColumn, styles.headingText]}>姓名</Text>
        <Text style={[styles.phoneColumn, styles.headingText]}>手机号</Text>
      </View>
      <FlatList
        style={styles.list}
        data={memberList ?? []}
        keyExtractor={(_member, index) => String(index)}
        renderItem={({ item }) => <CustomerRow member={item} />}
        ListEmptyComponent={<EmptyStateText text={memberList ? '暂无客户' : '暂时无法取得客户资料'} testID="noCustomers" />}
      />
    </View>
  );
}

/** One customer: name, phone and a chevron over a line; a tap opens the customer's detail. */
const CustomerRow = React.memo(function CustomerRow({ member }: { member: MemberList }) {
  // The memo compares member by reference: changing a field of the same object does not redraw the
  // row. A missing name is passed on as '', for which the detail takes its title from the loaded
  // record.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openScreen('CustomerDetail', { userName: member.name ?? '', userId: member.userid ?? '' })}
    >
      <View style={styles.line}>
        <Text style={[styles.nameColumn, styles.rowText]} numberOfLines={1}>
          {member.name ?? ''}
        </Text>
        <Text style={[styles.phoneColumn, styles.rowText]} numberOfLines={1}>
          {member.phone ?? ''}
        </Text>
        <View style={styles.chevron}>
          <MaterialIcons name="chevron-right" size={20} color={appTheme.primaryColor} />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * Heading and rows share the column styles and a left inset of 20, which keeps the labels above
 * their values. A row takes 70 in the list: 50 of height plus margins of 10 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', marginLeft: 20, marginTop: 10 },
  headingText: { fontSize: 14, lineHeight: 20, color: HEADING_GREY },
  nameColumn: { width: 100 },
  phoneColumn: { flex: 1, textAlign: 'left' },
  list: { flex: 1 },
  row: { height: 50, marginHorizontal: 20, marginVertical: 10, justifyContent: 'center' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 15, lineHeight: 22, color: '#212121' },
  chevron: { width: 20, alignItems: 'center' },
  divider: { height: 1, backgroundColor: appTheme.primaryColor },
});
