import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './appText';
import { MaterialIcons } from './materialIcons';

import { argbToCss } from '../AppTheme';

/** The maximum that means "no upper limit". */
export const NO_MAXIMUM = -1;

/**
 * The state of one quantity control, created by the sheet or dialog that owns the control;
 * the owner reads `currentQuantity` when its confirm button is pressed. Step 1, minimum 0.
 */
export class QuantityButton {
  private _currentQuantity: number;
  private readonly _listeners = new Set<() => void>();

  /**
   * The initial quantity is stored as given, without being fitted to the limits: 5 with a maximum
   * of 3 stays 5, and can then only go down.
   */
  constructor(
    initialQuantity: number,
    /** The highest quantity, or NO_MAXIMUM. */
    readonly maximum: number = NO_MAXIMUM,
  ) {
    this._currentQuantity = initialQuantity;
  }

  get currentQuantity(): number {
    return this._currentQuantity;
  }

  get canDecrease(): boolean {
    return this._currentQuantity >= 1;
  }

  /**
   * The NO_MAXIMUM test has to come first: compared as a number, -1 would block every increase
   * from 0 upwards.
   */
  get canIncrease(): boolean {
    return this.maximum === NO_MAXIMUM || this._currentQuantity < this.maximum;
  }

  decrease(): void {
    if (this.canDecrease) this._set(this._currentQuantity - 1);
  }

  increase(): void {
    if (this.canIncrease) this._set(this._currentQuantity + 1);
  }

  /**
   * An arrow function in a field, because React calls it detached from the object and `this` must
   * still hold. Its identity is also stable, so redraws do not subscribe again.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  /**
   * The number is stored before the listeners run, as they read it back at once.
   */
  private _set(quantity: number): void {
    this._currentQuantity = quantity;
    this._listeners.forEach((listener) => listener());
  }
}

const OUTLINE_GREY = argbToCss(0xff9e9e9e);
const ENABLED_ICON = argbToCss(0xff616161);
const DISABLED_ICON = argbToCss(0xffbdbdbd);

/** The quantity control: minus, the quantity, plus (each a 44-point target), inside a rounded grey outline 46 high. */
export function QuantityButtonControl({ button, style }: { button: QuantityButton; style?: StyleProp<ViewStyle> }) {
  const quantity = useSyncExternalStore(button.subscribe, () => button.currentQuantity);
  return (
    <View style={[styles.outline, style]}>
      <StepButton icon="remove" label="减少数量" enabled={button.canDecrease} onPress={() => button.decrease()} />
      <Text style={styles.quantity} numberOfLines={1} testID="quantityText">
        {quantity}
      </Text>
      <StepButton icon="add" label="增加数量" enabled={button.canIncrease} onPress={() => button.increase()} />
    </View>
  );
}

function StepButton(props: { icon: 'add' | 'remove'; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <MaterialIcons name={props.icon} size={22} color={props.enabled ? ENABLED_ICON : DISABLED_ICON} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: OUTLINE_GREY,
    borderRadius: 30,
    paddingHorizontal: 4,
  },
  step: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  // At least 30 wide; a quantity of many digits (there is no maximum) widens it rather than wrapping.
  quantity: { minWidth: 30, textAlign: 'center', fontSize: 16, color: '#212121' },
});
