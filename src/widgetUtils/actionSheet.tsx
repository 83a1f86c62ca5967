import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from './appText';
import { AlertActionButton, type AlertAction } from './platformAlert';

type SheetProps = {
  /** Not shown when empty. */
  title: string;
  /** Not shown when empty. */
  message: string;
  actions: readonly AlertAction[];
};

/**
 * An iOS-style action sheet (on every platform) in a box half the window high with a margin
 * of 10 around it; the actions scroll, without bouncing, when they do not fit, and a long
 * title or message scrolls apart in at most half the box, so that actions stay on screen.
 */
export function ActionSheet({ title, message, actions }: SheetProps) {
  const { height } = useWindowDimensions();
  const hasHeader = title !== '' || message !== '';
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={[styles.box, { height: height / 2 }]} pointerEvents="box-none">
        <View style={styles.sheet}>
          {hasHeader && (
            <ScrollView bounces={false} overScrollMode="never" style={[styles.scroll, { maxHeight: height / 4 }]} testID="actionSheetHeader">
              <View style={styles.header}>
                {title !== '' && <Text style={styles.title}>{title}</Text>}
                {message !== '' && <Text style={styles.message}>{message}</Text>}
              </View>
            </ScrollView>
          )}
          <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
            {actions.map((action, index) => (
              <AlertActionButton
                key={index}
                action={action}
                style={[styles.action, (hasHeader || index > 0) && styles.divider]}
                labelStyle={[styles.actionLabel, action.isDefaultAction && styles.defaultLabel]}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const IOS_GREY = '#8F8F8F';

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  box: { margin: 10 },
  sheet: { maxHeight: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(249, 249, 249, 0.97)' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 14, gap: 6, alignItems: 'center' },
  title: { fontSize: 13, fontWeight: '600', color: IOS_GREY, textAlign: 'center' },
  message: { fontSize: 13, lineHeight: 13 * 1.5, color: IOS_GREY, textAlign: 'center' },
  action: { minHeight: 57, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  actionLabel: { fontSize: 20, color: '#007AFF', textAlign: 'center' },
  defaultLabel: { fontWeight: '600' },
});
