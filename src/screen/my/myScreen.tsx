import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { appConfig } from '../../appConfig';
import { openScreen } from '../../appNavigator';
import { useBloc, useBlocState } from '../../bloc/blocReact';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { LoggedOut } from '../../bloc/authentication_event';
import { CellUtils } from '../../cells/cellUtils';
import { debugPrint, errorMessage } from '../../debugLog';
import { UserInteractInfoModel } from '../../model/userInteractInfoModel';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { AlertViewsComponent } from '../../widgetUtils/alertViewsComponent';
import type { AssetName } from '../../assetCatalog';
import { StickyHeaderScrollView } from '../../widgetUtils/stickyHeaderScrollView';
import { MyHeaderCard } from './myHeaderCard';
import { customHeader, customListTileCell } from './myScreenElements';
import { openServerPage } from '../../serverPage';

type Entry = { icon: AssetName; title: string; open: () => void };

/** The notice of the entries that are not offered yet. */
function comingSoon(): void {
  AlertViewsComponent.confirmInfoAlert('敬请期待', '确定');
}

/** The two rows of shortcut icons, four each. */
const SHORTCUT_ROWS: readonly (readonly Entry[])[] = [
  [
    { icon: 'myIcon.png', title: '产检资料', open: () => openServerPage('产检资料', '/app/birthData.aspx') },
    { icon: 'myIcon2.png', title: '我的细胞', open: () => openScreen('MyCell') },
    { icon: 'myIcon3.png', title: '我的保单', open: () => openServerPage('我的保单', '/app/myorder.aspx') },
    { icon: 'myIcon4.png', title: '充值中心', open: comingSoon },
  ],
  [
    { icon: 'myIcon5.png', title: '会员中心', open: () => openScreen('MyInfo') },
    { icon: 'myIcon6.png', title: '福利中心', open: () => openScreen('PointsStore') },
    { icon: 'myIcon7.png', title: '我的医院', open: comingSoon },
    { icon: 'myIcon8.png', title: '客户管理', open: () => openScreen('CustomerManagement') },
  ],
];

/** The information entries below the shortcuts, each with its subtitle. */
const INFORMATION_ENTRIES: readonly (Entry & { subtitle: string })[] = [
  { icon: 'myListIcon.png', title: '享健康顾问专属服务', subtitle: '联络我们由专人为您服务', open: callHotline },
  { icon: 'myListIcon2.png', title: '入驻平台', subtitle: '一起分享细胞故事', open: () => openServerPage('入驻平台', '/app/contactus2.aspx') },
  { icon: 'myListIcon3.png', title: '常见问题', subtitle: 'Q&A', open: () => openServerPage('常见问题', '/app/qa.aspx') },
  { icon: 'myListIcon4.png', title: '关于我们', subtitle: '关于朔澜细胞', open: () => openServerPage('关于我们', '/app/about.aspx') },
  {
    icon: 'myListIcon4.png',
    title: '隐私条款',
    subtitle: '朔澜细胞隐私政策注册注意事项',
    open: () => openServerPage('隐私条款', '/app/signup_term.aspx'),
  },
];

/** Opens a "tel:" address in the phone's dialer; fails when the platform cannot open it. */
export async function makePhoneCall(uri: string): Promise<void> {
  if (!(await Linking.canOpenURL(uri))) throw new Error(`Could not launch ${uri}`);
  await Linking.openURL(uri);
}

/** Calls customer service; a phone that cannot dial is noted on the debug console only. */
function callHotline(): void {
  makePhoneCall(`tel:${appConfig.hotline}`).catch((error: unknown) =>
    debugPrint(errorMessage(error)),
  );
}

/** Asks "立即退出?" and logs out only when the answer is "确定". */
export async function processToLogout(authBloc: AuthenticationBloc): Promise<void> {
  const answer = await AlertViewsComponent.confirmYesOrNoDialog(<Text style={styles.question}>立即退出?</Text>);
  if (answer === true) authBloc.add(new LoggedOut());
}

/**
 * The member centre, page of the "个人" tab: the header card with the user's figures, the
 * shortcuts and the information entries. The figures are fetched once per creation; until
 * they arrive (and when the request fails) the empty record's values show.
 */
export function MyScreen() {
  const authBloc = useBloc(AuthenticationBloc);
  useBlocState(authBloc);
  const [personalInfo, setPersonalInfo] = useState<UserInteractInfoModel>(() => UserInteractInfoModel.empty());

  useEffect(() => {
    let live = true;
    UtilDataProvider.shared()
      .getUserInteractInfo()
      .then((info) => {
        if (live) setPersonalInfo(info);
      })
      .catch((error: unknown) => debugPrint(`!!!!! personal info failed: ${errorMessage(error)}`));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <StickyHeaderScrollView
        header={customHeader('个人中心', true, () => void processToLogout(authBloc))}
        section={<MyHeaderCard personalInfo={personalInfo} />}
      >
        {SHORTCUT_ROWS.map((row, index) => (
          <View key={index} style={[styles.shortcutRow, index > 0 && styles.laterRow]}>
            {row.map((entry) => (
              <React.Fragment key={entry.title}>{CellUtils.topIconCell(entry.icon, entry.title, entry.open)}</React.Fragment>
            ))}
          </View>
        ))}
        <View style={styles.entries}>
          {INFORMATION_ENTRIES.map((entry) => (
            <React.Fragment key={entry.title}>
              {customListTileCell(entry.icon, entry.title, entry.subtitle, entry.open)}
            </React.Fragment>
          ))}
        </View>
      </StickyHeaderScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  shortcutRow: { height: 80, flexDirection: 'row', justifyContent: 'space-evenly' },
  laterRow: { marginVertical: 10 },
  entries: { paddingBottom: 10 },
  question: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
