import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

type Size = { width: number; height: number };

function insideText(element: TestInstance): boolean {
  for (let node = element.parent; node; node = node.parent) if (node.type === 'Text') return true;
  return false;
}

/** The first of an edge's paddings, most particular first, that is a number. */
const side = (...paddings: ViewStyle['padding'][]): number => {
  for (const value of paddings) if (typeof value === 'number') return value;
  return 0;
};

/**
 * The area a phone takes touches over for a control drawn around `content` (its icon's or its
 * line's size): the control's own width and height, or the content with its padding, grown by
 * the control's hit slop. Only numbers count: a percentage or a missing value adds nothing. A
 * text inside another text takes touches on its letters alone.
 */
export function touchTargetSize(control: TestInstance, content: Size): Size {
  if (control.type === 'Text' && insideText(control)) return content;
  const style: ViewStyle = StyleSheet.flatten(control.props.style) ?? {};
  const slop = control.props.hitSlop as Insets | number | undefined;
  const slopOf = (edge: keyof Insets) => (typeof slop === 'number' ? slop : (slop?.[edge] ?? 0));
  const width =
    typeof style.width === 'number'
      ? style.width
      : content.width + side(style.paddingLeft, style.paddingHorizontal, style.padding) + side(style.paddingRight, style.paddingHorizontal, style.padding);
  const height =
    typeof style.height === 'number'
      ? style.height
      : content.height + side(style.paddingTop, style.paddingVertical, style.padding) + side(style.paddingBottom, style.paddingVertical, style.padding);
  return { width: width + slopOf('left') + slopOf('right'), height: height + slopOf('top') + slopOf('bottom') };
}
