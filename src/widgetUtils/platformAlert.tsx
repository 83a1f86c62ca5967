/*
 * Draws an alert card with an optional title, scrolling content and a set of buttons, in one of
 * two looks chosen by the running platform. Both looks pass their content through the same text
 * wrapper and their actions through the same button, so they differ only in layout and styles. No
 * state is kept here and nothing closes the card: a press runs the action's own callback, and
 * taking the card away is left to whoever shows it. The height limit needs the card's maximum
 * height and the shrinking scroll area together.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './appText';
import { appTheme } from '../AppTheme';

/**
 * One action can serve both looks: only the iOS card reads `isDefaultAction` and only the Material
 * card reads `materialColor`, so a caller may set both without asking which platform it is on.
 */
export type AlertAction = {
  label: string;
  onPress: () => void;
  /** iOS style: drawn bold as the default action. */
  isDefaultAction?: boolean;
  /** Material style: the label's colour (the theme's button colour when absent). */
  materialColor?: string;
};

type AlertProps = {
  /** Not shown at all when empty. */
  title: string;
  /** A text is drawn in the dialog's text style with line height 1.5; an element as it is. */
  content: ReactNode;
  /**
   * Drawn in array order with the index as key. An empty array leaves out the whole actions box,
   * with its padding or dividing line.
   */
  actions: readonly AlertAction[];
};

/**
 * A centred alert card: iOS style on iOS, Material style everywhere else. The card never grows
 * past the window: a long content scrolls inside it and the actions stay on screen.
 */
export function PlatformAlert(props: AlertProps) {
  // The platform is read on each render, not when the module loads, so a test can replace it
  // before rendering. The browser's "web" takes the Material branch.
  return Platform.OS === 'ios' ? <CupertinoStyleAlert {...props} /> : <MaterialStyleAlert {...props} />;
}

/** One action of an alert or action sheet: a flat button that darkens while pressed. */
export function AlertActionButton({
  action,
  style,
  labelStyle,
}: {
  /**
   * Only `label` and `onPress` are read here; emphasis and colour have to arrive through
   * `labelStyle`.
   */
  action: AlertAction;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}) {
  // The pressed style comes last in the array, so its background wins over one set by the caller's
  // `style`. The ripple applies on Android only.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action.onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={labelStyle}>{action.label}</Text>
    </Pressable>
  );
}

function ContentText({ content, style }: { content: ReactNode; style: object }) {
  // React Native accepts bare text only inside a Text, so strings and numbers are wrapped; the
  // number 0 is therefore drawn as "0". Null content ends up as an empty fragment.
  if (typeof content !== 'string' && typeof content !== 'number') return <>{content}</>;
  return <Text style={style}>{content}</Text>;
}

/**
 * The title sits inside the scroll area here, so a long content scrolls it away, while the
 * Material card keeps its title in place.
 */
function CupertinoStyleAlert({ title, content, actions }: AlertProps) {
  // Exactly two actions share a row, each taking half of the 270 wide card with a line between
  // them. Any other number is stacked: with three, the second and third get a line on top, and the
  // first relies on the border of the actions box.
  const sideBySide = actions.length === 2;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={cupertino.card} accessibilityRole="alert">
        <ScrollView style={styles.scrollingContent} contentContainerStyle={cupertino.texts} testID="alertContent">
          {title !== '' && <Text style={cupertino.title}>{title}</Text>}
          <ContentText content={content} style={cupertino.content} />
        </ScrollView>
        {actions.length > 0 && (
          <View style={[cupertino.actions, sideBySide && cupertino.actionsRow]}>
            {actions.map((action, index) => (
              <AlertActionButton
                key={index}
                action={action}
                style={[
                  cupertino.action,
                  sideBySide && cupertino.actionInRow,
                  index > 0 && (sideBySide ? cupertino.leftDivider : cupertino.topDivider),
                ]}
                labelStyle={[cupertino.actionLabel, action.isDefaultAction && cupertino.defaultLabel]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The title stands outside the scroll area and stays visible. The content's top padding is 24 on
 * its own and 20 under a title, which works because `contentUnderTitle` follows `contentBox` in
 * the style array.
 */
function MaterialStyleAlert({ title, content, actions }: AlertProps) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={material.card} accessibilityRole="alert">
        {title !== '' && <Text style={material.title}>{title}</Text>}
        <ScrollView
          style={styles.scrollingContent}
          contentContainerStyle={[material.contentBox, title !== '' && material.contentUnderTitle]}
          testID="alertContent"
        >
          <ContentText content={content} style={material.content} />
        </ScrollView>
        {actions.length > 0 && (
          <View style={material.actions}>
            {actions.map((action, index) => (
              <AlertActionButton
                key={index}
                action={action}
                style={material.action}
                labelStyle={[material.actionLabel, { color: action.materialColor ?? appTheme.buttonColor }]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The style sheets below read these constants while the module loads, so they must stay above
 * them.
 */
const IOS_BLUE = '#007AFF';
const IOS_DIVIDER = 'rgba(60, 60, 67, 0.29)';

/**
 * `centre` fills its parent, and its views use "box-none", so touches beside the card reach what
 * lies behind. Without `flexShrink` a long content would push the actions out of the card.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  /** Takes what the card has left after the title and the actions, and scrolls past that. */
  scrollingContent: { flexGrow: 0, flexShrink: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});

/**
 * `overflow: 'hidden'` clips a pressed button's background to the card's rounded corners.
 */
const cupertino = StyleSheet.create({
  card: { width: 270, maxHeight: '100%', borderRadius: 14, backgroundColor: 'rgba(242, 242, 242, 0.97)', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  content: { fontSize: 13, lineHeight: 13 * 1.5, textAlign: 'center', color: '#000000' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: IOS_DIVIDER },
  actionsRow: { flexDirection: 'row' },
  action: { minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionInRow: { flex: 1 },
  leftDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: IOS_DIVIDER },
  topDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: IOS_DIVIDER },
  actionLabel: { fontSize: 17, color: IOS_BLUE, textAlign: 'center' },
  defaultLabel: { fontWeight: '600' },
});

const material = StyleSheet.create({
  card: {
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  title: {
    paddingHorizontal: 24,
    paddingTop: 24,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
  },
  contentBox: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  contentUnderTitle: { paddingTop: 20 },
  content: { fontSize: 16, lineHeight: 16 * 1.5, color: 'rgba(0, 0, 0, 0.87)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { minWidth: 64, height: 44, paddingHorizontal: 8, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 14, fontWeight: '500' },
});
