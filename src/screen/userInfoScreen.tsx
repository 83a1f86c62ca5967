import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../bloc/blocReact';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { InfoRowDivider, InfoRows } from '../cells/infoRowCell';
import type { UserModel } from '../model/userModel';
import { ImageUtils } from '../widgetUtils/imageUtils';
import { openServerPage } from '../serverPage';

/** The personal-data rows of the user record; a missing value shows empty. */
export function _sectionsOfInformatin(user: UserModel): [caption: string, value: string][] {
  return [
    ['姓名', user.name ?? ''],
    ['手机号', user.mobile ?? ''],
    ['证件号码', user.ssid ?? ''],
    ['合同标示代码', ''],
    ['生产医院', user.hospital ?? ''],
  ];
}

/**
 * "基本信息": the logged-in user's personal data from the current user record, and a banner
 * that opens the page about the user's cells. Nothing while nobody is logged in.
 */
export function UserInfoScreen() {
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(authBloc);
  if (state.kind !== 'Authenticated') return <View style={styles.list} />;
  return (
    <ScrollView style={styles.list}>
      <InfoRows rows={_sectionsOfInformatin(authBloc.currentAuthedUser)} />
      <InfoRowDivider />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="我的细胞"
        style={styles.banner}
        onPress={() => openServerPage('我的细胞', '/app/cells.aspx')}
      >
        {ImageUtils.assetsImageComponent(10, 4, 0, false, 'userInfoBottom.jpg')}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { marginHorizontal: 30, marginVertical: 15 },
});
