import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { argbToCss } from '../../AppTheme';

/** The label above an input cell; a required cell's label starts with "* ". */
export function InputCellTitle({ title, isRequired }: { title: string; isRequired: boolean }) {
  return <Text style={styles.title}>{isRequired ? `* ${title}` : title}</Text>;
}

/** The red message under a date or choice cell, or an empty line of the given height. */
export function SelectionErrorLine(props: { message: string; visible: boolean; emptyHeight: number }) {
  if (!props.visible) return <View style={{ height: props.emptyHeight }} />;
  return <Text style={styles.error}>{props.message}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: '#000000' },
  error: { fontSize: 12, color: argbToCss(0xfff44336), marginTop: 4 },
});
