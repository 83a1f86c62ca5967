/*
 * Drives the radio cell through the screen, its bloc and its form key together, checking that the
 * three agree. Each test starts from a fresh bloc and key made by renderCell, so no selection
 * carries over. The tests then validate, tap or add an event, and compare the rendered text with
 * what the key reports.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SaveSelectionBloc } from '../../bloc/save_selection_bloc';
import { SelectedItem } from '../../bloc/save_selection_event';
import { FormKey } from './formKey';
import { RadioSelectionInput, type RadioSelectionInputState } from './radioSelectionInputFields';

/**
 * Two entries make 0 and 1 the positions on the list, so 2 is the first one past its end.
 */
const options = ['妈妈', '爸爸'];

async function renderCell(errorMsg?: string) {
  const bloc = new SaveSelectionBloc<number>();
  const formKey = new FormKey<RadioSelectionInputState>();
  await render(<RadioSelectionInput title="我是" bloc={bloc} options={options} errorMsg={errorMsg} formKey={formKey} />);
  return { bloc, formKey };
}

/**
 * Carries the verdict out of the act callback. Validation also sends an event to the bloc, and act
 * applies the resulting render, so the error line can be queried right afterwards.
 */
async function validate(formKey: FormKey) {
  let passed = false;
  await act(async () => {
    passed = formKey.validate();
  });
  return passed;
}

describe('RadioSelectionInput', () => {
  it('splits the width minus 20 into equal tiles, 50 high, in list order', async () => {
    await renderCell('请选择身份');
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(options);
    // For a window 750 wide this is (750 - 20) / 2 = 365.
    const expectedWidth = (Dimensions.get('window').width - 20) / 2;
    for (const tile of tiles) expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: expectedWidth, height: 50 });
    expect(screen.getByText('* 我是')).toBeTruthy();
  });

  it('shows the error only after validation and drops it when an option is chosen', async () => {
    const { bloc, formKey } = await renderCell('请选择身份');
    expect(formKey.current?.selectedIndex).toBe(-1);
    expect(formKey.current?.getCurrentSelectedValue()).toBeNull();
    expect(screen.queryByText('请选择身份')).toBeNull();

    expect(await validate(formKey)).toBe(false);
    expect(screen.getByText('请选择身份')).toBeTruthy();

    await fireEvent.press(screen.getByText('爸爸'));
    expect(bloc.selection).toBe(1);
    expect(screen.queryByText('请选择身份')).toBeNull();
    expect(screen.getByRole('radio', { name: '爸爸' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('radio', { name: '妈妈' }).props.accessibilityState).toEqual({ checked: false });
    expect(formKey.current?.getCurrentSelectedValue()).toBe('爸爸');
    // The second validation puts the bloc through the validate event again; the message must stay
    // hidden because position 1 is now stored.
    expect(await validate(formKey)).toBe(true);
    expect(screen.queryByText('请选择身份')).toBeNull();
  });

  it.each<[string, number | null, string | null]>([
    ['first option', 0, '妈妈'],
    ['last option', 1, '爸爸'],
    ['past the end of the list', 2, null],
    ['a negative position', -1, null],
    ['nothing stored', null, null],
  ])('getCurrentSelectedValue with %s', async (_name, stored, expected) => {
    const { bloc, formKey } = await renderCell('请选择身份');
    // Adding the event directly gets positions into the bloc that no tile could send, such as 2 or
    // -1.
    await act(async () => bloc.add(new SelectedItem(stored)));
    expect(formKey.current?.getCurrentSelectedValue()).toBe(expected);
  });

  it('an optional cell has no star and passes with nothing chosen', async () => {
    const { formKey } = await renderCell();
    expect(screen.getByText('我是')).toBeTruthy();
    expect(await validate(formKey)).toBe(true);
    expect(screen.queryByText('请选择身份')).toBeNull();
  });
});
