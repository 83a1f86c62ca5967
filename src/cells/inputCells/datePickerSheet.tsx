import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { AppTheme } from '../../AppTheme';
import { useOverlayHistory } from '../../navigation/useOverlayHistory';

/**
 * A sheet at the bottom of the screen holding a date picker, with "取消" and "确定" above it.
 * Tapping outside, the system back action or the browser's Back cancels. Without `onConfirm`, "确定" is disabled.
 * A screen reader meets it as a dialog named `label` (the date field's title).
 */
export function DatePickerSheet(props: { label: string; onCancel: () => void; onConfirm?: () => void; children: ReactNode }) {
  const { onCancel, onConfirm } = props;
  useOverlayHistory(onCancel);
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel} aria-label={props.label}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-modal aria-label={props.label}>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !onConfirm }}
              disabled={!onConfirm}
              onPress={onConfirm}
              style={styles.action}
            >
              <Text style={[styles.confirm, !onConfirm && styles.confirmDisabled]}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.picker}>{props.children}</View>
        </View>
        {/* Behind the sheet, and after it in the page, so that the sheet's 取消 takes the focus first. A button for
            assistive technology, as a tap beside the sheet; no Tab stop, 取消 is the keyboard's. */}
        <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel="关闭日期选择" tabIndex={-1} onPress={onCancel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  outside: { ...StyleSheet.absoluteFill, zIndex: 0 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24, zIndex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    // With each button's padding: the labels 16 from the sides and 12 from the row's edges.
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  // A 44-point target round the label.
  action: { padding: 10 },
  cancel: { fontSize: 16, color: '#757575' },
  confirm: { fontSize: 16, color: AppTheme.primary, fontWeight: '600' },
  confirmDisabled: { color: '#BDBDBD' },
  picker: { alignItems: 'center', paddingTop: 8 },
});
