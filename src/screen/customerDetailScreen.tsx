import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argbToCss } from '../AppTheme';
import { InfoRows } from '../cells/infoRowCell';
import { OrderStatusCell } from '../cells/orderStatusCell';
import type { CustomerInfoModel } from '../model/customerInfoModel';
import { UserModel } from '../model/userModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { TitledAppBar } from '../widgetUtils/titledAppBar';

export type CustomerDetailScreenProps = {
  /** The customer's "name", the title of the page; empty (opened by address): the record's name, once loaded. */
  userName: string;
  /** The customer's "userid" from the agent's customer list. */
  userId: string;
};

/** The customer's personal data; a missing value shows as empty. */
function _sectionsOfInformatin(user: UserModel) {
  return (
    <InfoRows
      rows={[
        ['姓名', user.name ?? ''],
        ['手机号', user.mobile ?? ''],
        ['证件号码', user.ssid ?? ''],
        ['合同标示代码', ''],
        ['生产医院', user.hospital ?? ''],
      ]}
    />
  );
}

/** The card with the customer's personal data. */
function infoHeaderSectino(user: UserModel) {
  return (
    <View style={styles.card} testID="customerInfoCard">
      <View style={styles.cardRows}>{_sectionsOfInformatin(user)}</View>
    </View>
  );
}

/**
 * One customer of a sales agent: the personal data and the customer's orders, loaded once.
 * A record without a user part shows an empty card; one without orders shows no order cards.
 */
export function CustomerDetailScreen({ userName, userId }: CustomerDetailScreenProps) {
  const [infoData, setInfoData] = useState<CustomerInfoModel | null>(null);
  useEffect(() => {
    let shown = true;
    UtilDataProvider.shared()
      .getCustomerInfoWithUserId(userId)
      .then((record) => {
        if (shown) setInfoData(record);
      })
      // Nothing is shown for a failure: the loading indicator stays.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [userId]);

  const user = infoData?.userModelNotoken ?? UserModel.empty();
  // The order cards open the progress with the numeric id of the customer's record.
  const ownerId = user.id === null ? '' : String(user.id);
  return (
    <View style={styles.page}>
      <TitledAppBar title={userName || (user.name ?? '')} />
      {infoData === null ? (
        ShareComponent.loadingIndicator({ withDecoration: true })
      ) : (
        <ScrollView>
          {infoHeaderSectino(user)}
          {(infoData.userOrderModelList ?? []).map((order, index) => (
            <View key={index} style={styles.order}>
              <OrderStatusCell userid={ownerId} order={order} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    height: 280,
    marginTop: 30,
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: `2px 2px 10px 0px ${argbToCss(0x809e9e9e)}`,
  },
  cardRows: { overflow: 'hidden', borderRadius: 10 },
  order: { marginHorizontal: 10 },
});
