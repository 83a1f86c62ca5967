/*
 * Draws a single-choice question as a row of radio tiles and lets a screen check it through a form
 * key. A tap adds a `SelectedItem` event to the bloc, and the tiles read the chosen position back
 * from `bloc.selection` on each render, so the cell keeps no copy of its own. `validate()` answers
 * the screen at once and also adds an event, whose resulting state lets the red line appear.
 */
import React, { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { useBlocState } from '../../bloc/blocReact';
import type { SaveSelectionBloc } from '../../bloc/save_selection_bloc';
import { SelectedItem, SelectedItemValidate } from '../../bloc/save_selection_event';
import type { FormKey, Validatable } from './formKey';
import { InputCellTitle, SelectionErrorLine } from './inputCellParts';
import { spacePresses } from '../../widgetUtils/tappable';

/** What the screen reaches through a choice cell's form key. */
export type RadioSelectionInputState = Validatable & {
  /** The chosen option's position from 0, or -1 when nothing is stored. */
  readonly selectedIndex: number;
  /** The chosen option's text; null when nothing is chosen or the position is off the list. */
  getCurrentSelectedValue(): string | null;
};

export type RadioSelectionInputProps = {
  title: string;
  bloc: SaveSelectionBloc<number>;
  options: readonly string[];
  /** The message when nothing is chosen; the empty text (default) makes the cell optional. */
  errorMsg?: string;
  formKey?: FormKey<RadioSelectionInputState>;
};

/** A labelled row of radio tiles sharing the screen width; the chosen position lives in `bloc`. */
export function RadioSelectionInput({ title, bloc, options, errorMsg = '', formKey }: RadioSelectionInputProps) {
  const isRequired = errorMsg !== '';
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  // The window less 20 is split evenly: 320 wide with 3 options gives 100 each. An empty list
  // divides by zero, but then no tile is drawn to use the result.
  const tileWidth = (width - 20) / options.length;

  // The handle is rebuilt when one of these dependencies changes, so its closures don't answer for
  // an old bloc or list. React clears the ref on unmount, after which the key's own `validate()`
  // answers false.
  useImperativeHandle(
    formKey,
    () => ({
      // A getter, so each read asks the bloc afresh; a plain property would keep the position from
      // when the handle was built.
      get selectedIndex() {
        return bloc.selection ?? -1;
      },
      validate() {
        bloc.add(new SelectedItemValidate());
        // Judged from the stored selection, not from the event just added: a required cell with
        // null becomes -1 and fails, position 0 passes, and an optional cell passes either way.
        return !(isRequired && (bloc.selection ?? -1) < 0);
      },
      getCurrentSelectedValue() {
        const index = bloc.selection ?? -1;
        return index >= 0 && index < options.length ? options[index] : null;
      },
    }),
    [bloc, isRequired, options],
  );

  const selectedIndex = bloc.selection ?? -1;
  // All three conditions must hold, so a required cell that nobody has checked yet shows no error.
  const showsError = state.kind === 'SaveSelectStateValidate' && isRequired && selectedIndex < 0;
  return (
    <View style={styles.cell}>
      <InputCellTitle title={title} isRequired={isRequired} />
      <View style={styles.row} accessibilityRole="radiogroup">
        {options.map((option, index) => {
          const selected = index === selectedIndex;
          const select = () => bloc.add(new SelectedItem(index));
          return (
            <Pressable
              key={index}
              style={[styles.tile, { width: tileWidth }]}
              accessibilityRole="radio"
              accessibilityLabel={option}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={select}
              {...spacePresses(select)}
            >
              <View style={[styles.radio, selected && styles.radioSelected]}>
                {selected ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={styles.label}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
      <SelectionErrorLine message={errorMsg} visible={showsError} emptyHeight={1} />
    </View>
  );
}

const selectedGrey = '#9E9E9E';

const styles = StyleSheet.create({
  cell: { minHeight: 80 },
  row: { flexDirection: 'row' },
  tile: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioSelected: { borderColor: selectedGrey },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: selectedGrey },
  label: { fontSize: 16, color: '#000000' },
});
