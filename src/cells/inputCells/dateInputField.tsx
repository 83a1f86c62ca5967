import React, { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { useBlocState } from '../../bloc/blocReact';
import type { SaveSelectionBloc } from '../../bloc/save_selection_bloc';
import { SelectedItem, SelectedItemValidate } from '../../bloc/save_selection_event';
import { formatDateOnly } from '../../model/jsonRecord';
import { DatePickerDialog } from './datePickerDialog';
import type { FormKey, Validatable } from './formKey';
import { InputCellTitle, SelectionErrorLine } from './inputCellParts';

/** What the screen reaches through a date cell's form key. */
export type DateInputState = Validatable & {
  getCurrentSelectedDateDisplayString(): string;
  /** Only while a date is stored (after the cell validated as required). */
  getCurrentSelectedDateFormatString(): string;
};

export type DateInputProps = {
  title: string;
  /** The message when no date is chosen; the empty text makes the cell optional. */
  errorMsg: string;
  bloc: SaveSelectionBloc<Date>;
  formKey?: FormKey<DateInputState>;
};

/** "2021 年 3 月 9 日" (numbers unpadded); "" when no date is stored. */
export function selectedDateDisplayString(date: Date | null): string {
  if (!date) return '';
  return `${date.getFullYear()} 年 ${date.getMonth() + 1} 月 ${date.getDate()} 日`;
}

/** "2021-03-09". */
export function selectedDateFormatString(date: Date): string {
  return formatDateOnly(date);
}

/** The picker starts at `now` and offers the moments from `now` to 365 days after it. */
export function datePickerBounds(now: Date): { value: Date; minimumDate: Date; maximumDate: Date } {
  const maximumDate = new Date(now);
  maximumDate.setDate(maximumDate.getDate() + 365);
  return { value: new Date(now), minimumDate: new Date(now), maximumDate };
}

/** A labelled date box; tapping it opens the picker, the chosen date lives in `bloc`. */
export function DateInput({ title, errorMsg, bloc, formKey }: DateInputProps) {
  const isRequired = errorMsg !== '';
  const state = useBlocState(bloc);
  const [picking, setPicking] = useState<ReturnType<typeof datePickerBounds> | null>(null);

  useEffect(() => {
    bloc.add(new SelectedItem<Date>(null));
  }, [bloc]);

  useImperativeHandle(
    formKey,
    () => ({
      validate() {
        bloc.add(new SelectedItemValidate());
        return !(isRequired && bloc.selection === null);
      },
      getCurrentSelectedDateDisplayString: () => selectedDateDisplayString(bloc.selection),
      getCurrentSelectedDateFormatString() {
        if (!bloc.selection) throw new Error('getCurrentSelectedDateFormatString called with no date stored');
        return selectedDateFormatString(bloc.selection);
      },
    }),
    [bloc, isRequired],
  );

  const shown = selectedDateDisplayString(bloc.selection);
  const showsError = state.kind === 'SaveSelectStateValidate' && isRequired && bloc.selection === null;
  return (
    <View style={styles.cell}>
      <InputCellTitle title={title} isRequired={isRequired} />
      <Pressable
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setPicking(datePickerBounds(new Date()))}
      >
        <Text style={styles.date}>{shown === '' ? '点击选取' : shown}</Text>
      </Pressable>
      <SelectionErrorLine message={errorMsg} visible={showsError} emptyHeight={20} />
      {picking ? (
        <DatePickerDialog
          title={title}
          {...picking}
          onConfirm={(date) => {
            setPicking(null);
            bloc.add(new SelectedItem(date));
          }}
          onCancel={() => setPicking(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { minHeight: 100 },
  box: {
    height: 50,
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { fontSize: 18, color: '#000000' },
});
