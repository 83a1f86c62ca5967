import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../widgetUtils/appText';
import { argbToCss } from '../AppTheme';

const CAPTION_GREY = argbToCss(0xff616161);

/**
 * One labelled row of a detail list: the caption in a column 100 wide and the value
 * right-aligned in the rest. A text value is shown as given; another element (a picture)
 * is placed at the right end, its top level with the caption.
 */
export function InfoRowCell({ caption, value }: { caption: string; value: ReactNode }) {
  return (
    <View style={styles.row} testID="infoRow">
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <Text style={styles.valueText} testID={`infoValue-${caption}`}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </View>
  );
}

/** The light grey line between two labelled rows. */
export function InfoRowDivider() {
  return <View style={styles.divider} />;
}

/** The rows with a divider between every two of them (none after the last). */
export function InfoRows({ rows }: { rows: readonly (readonly [caption: string, value: ReactNode])[] }) {
  return (
    <>
      {rows.map(([caption, value], index) => (
        <React.Fragment key={caption}>
          {index > 0 && <InfoRowDivider />}
          <InfoRowCell caption={caption} value={value} />
        </React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 30, marginVertical: 15 },
  caption: { width: 100, fontSize: 15, lineHeight: 22, color: CAPTION_GREY },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: 15, lineHeight: 22, color: '#212121', textAlign: 'right' },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: argbToCss(0xffe0e0e0) },
});
