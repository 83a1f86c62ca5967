/*
 * Renders a bare screen from which a browser test can open the app's overlays by dispatching a
 * window event. It first loads the bank data to obtain a product, which two of the overlays need,
 * and only then listens for the event. The title changes from 载入中 to 叠加测试 once the product is
 * there, and the test waits for that text before sending anything.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../src/appConfig';
import { openScreen } from '../../src/appNavigator';
import { datePickerBounds } from '../../src/cells/inputCells/dateInputField';
import { DatePickerDialog } from '../../src/cells/inputCells/datePickerDialog';
import type { ProductModel } from '../../src/model/productModel';
import { BankDataProvider } from '../../src/service/bankDataProvider';
import { AlertViewsComponent } from '../../src/widgetUtils/alertViewsComponent';
import { toastStyles, ToastUtils } from '../../src/widgetUtils/toastUtils';
import { registerHarness } from '../harnessShell';
import { OPEN_OVERLAY_EVENT, type OverlayKind } from './overlayKinds';

/**
 * Browser-test harness: a first screen that opens each overlay of the app when the test sends
 * OPEN_OVERLAY_EVENT with its kind, also while others are open, as flows of the app do.
 */
function HarnessHome() {
  const [product, setProduct] = useState<ProductModel | null>(null);
  const [picking, setPicking] = useState(false);
  // An empty list, a bank without products or a failed request all leave the product null: the
  // title stays at 载入中, no listener is added, and the waiting test times out.
  useEffect(() => {
    BankDataProvider.shared()
      .getBankData()
      .then((banks) => setProduct(banks[0]?.productspeclist?.[0] ?? null))
      .catch(() => setProduct(null));
  }, []);
  useEffect(() => {
    if (!product) return undefined;
    // Typing this as a Record over OverlayKind makes the compiler demand an opener for a newly
    // added kind.
    const open: Record<OverlayKind, () => void> = {
      alert: () => AlertViewsComponent.confirmInfoAlert('叠加提示', '确定'),
      actionSheet: () => AlertViewsComponent.itemSelectionDialog(['北京', '上海'], () => undefined, { title: '选择城市' }),
      optionSheet: () => AlertViewsComponent.bottomSheet(product, { quantity: 1 }),
      quantityDialog: () => AlertViewsComponent.quantityAdjustDialog(1, product, '', () => undefined),
      // Unlike the other kinds, which open through a call, the date picker is rendered by this
      // component, so it needs state that its confirm and cancel handlers reset.
      datePicker: () => setPicking(true),
      popUpCard: () => openScreen('WebPopUp', { url: `${appConfig.serverBaseUrl}/app/qa.aspx` }),
      toast: () => ToastUtils.showCustomToast('叠加消息', toastStyles.success.color, toastStyles.success.icon),
    };
    const onOpen = (event: Event) => open[(event as CustomEvent<OverlayKind>).detail]();
    window.addEventListener(OPEN_OVERLAY_EVENT, onOpen);
    // Removing the listener when the product changes or the screen unmounts keeps one event from
    // opening an overlay twice.
    return () => window.removeEventListener(OPEN_OVERLAY_EVENT, onOpen);
  }, [product]);
  return (
    <View style={styles.home}>
      <Text style={styles.title}>{product ? '叠加测试' : '载入中'}</Text>
      {picking ? <DatePickerDialog title="叠加日期" {...datePickerBounds(new Date())} onConfirm={() => setPicking(false)} onCancel={() => setPicking(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F6F6' },
  title: { fontSize: 20 },
});

registerHarness(HarnessHome);
