/*
 * Renders the phone, password and plain text cells with a controller and form key, types into
 * them, runs the keys' validation and reads what the screen then shows. Typed text reaches the
 * cell's check through the controller, and the outcome comes back twice: as the boolean of
 * `validateAll` and as a message with a red underline. Typing alone shows no error, so a test has
 * to validate before it looks for one. The last tests cover several cells validated together, the
 * debug lines and a key that no cell has taken.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { argbToCss } from '../../AppTheme';
import { collectDebugLines } from '../../testing/debugLines';
import { FormKey, validateAll } from './formKey';
import { PasswordInput, PhoneNumberInput, SimpleInput, type TextInputCellProps } from './InputFields';
import { TextEditingController } from './textEditingController';

type Cell = ComponentType<TextInputCellProps>;
/**
 * Written out here instead of imported as `passwordLengthMessage`, so a changed wording in the
 * cells makes these tests fail.
 */
const lengthMessage = '密码长度需在6-12字元之间';
/**
 * The same two colour values as the normal and the error underline in the input's styles.
 */
const grey = argbToCss(0xffbdbdbd);
const red = argbToCss(0xfff44336);

/**
 * The input is found by its accessibility label, which is the bare title without the "* " of a
 * required cell. A second call within one test leaves the first cell mounted, so both keys can
 * still be validated.
 */
async function renderCell(Cell: Cell, errorMsg: string, title = '栏位') {
  const controller = new TextEditingController();
  const formKey = new FormKey();
  await render(<Cell title={title} errorMsg={errorMsg} controller={controller} formKey={formKey} />);
  return { controller, formKey, input: screen.getByLabelText(title) };
}

/**
 * Validation sets state in the cells, so it runs inside `act`; otherwise the messages might not be
 * rendered yet when the test looks for them. The result leaves the callback through `passed`.
 */
async function validate(...keys: FormKey[]) {
  let passed = false;
  await act(async () => {
    passed = validateAll(keys);
  });
  return passed;
}

describe('text input cells', () => {
  const lines = collectDebugLines();

  // Columns: test name, cell, `errorMsg`, typed text, expected error. A null error means the text
  // passes, while '' means it fails with nothing to read, as an empty password does when
  // `errorMsg` is empty. The limits are tried on both sides: 5 and 13 characters fail, 6 and 12
  // pass. Seven emoji are 14 UTF-16 units, so a check on `text.length` would reject them.
  it.each<[string, Cell, string, string, string | null]>([
    ['SimpleInput required, empty', SimpleInput, '姓名不可为空', '', '姓名不可为空'],
    ['SimpleInput required, one space', SimpleInput, '姓名不可为空', ' ', null],
    ['SimpleInput optional, empty', SimpleInput, '', '', null],
    ['PhoneNumberInput required, empty', PhoneNumberInput, '帐号不可为空', '', '帐号不可为空'],
    ['PhoneNumberInput required, letters', PhoneNumberInput, '帐号不可为空', 'abc', null],
    ['PhoneNumberInput optional, empty', PhoneNumberInput, '', '', null],
    ['PasswordInput required, empty', PasswordInput, '密码不可为空', '', '密码不可为空'],
    ['PasswordInput optional, empty still fails', PasswordInput, '', '', ''],
    ['PasswordInput 5 characters', PasswordInput, '密码不可为空', 'abc12', lengthMessage],
    ['PasswordInput 6 characters', PasswordInput, '密码不可为空', 'abc123', null],
    ['PasswordInput 12 characters, any kind', PasswordInput, '密码不可为空', '密码!@# abcdef', null],
    ['PasswordInput counts characters, not UTF-16 units', PasswordInput, '密码不可为空', '😀'.repeat(7), null],
    ['PasswordInput 13 characters', PasswordInput, '密码不可为空', 'abcdefghijklm', lengthMessage],
    ['PasswordInput optional, 5 characters', PasswordInput, '', 'abcde', lengthMessage],
  ])('%s', async (_name, Cell, errorMsg, typed, expectedError) => {
    const { formKey, input } = await renderCell(Cell, errorMsg);
    // For the empty rows no change event is sent, so they check the text a new controller starts
    // with.
    if (typed !== '') await fireEvent.changeText(input, typed);
    // Compared with null and not by truthiness, because the expected error '' is a failure too.
    expect(await validate(formKey)).toBe(expectedError === null);
    // Both messages are looked for, so showing the wrong one fails as well. An empty `errorMsg` is
    // dropped before the query.
    const shownMessages = [errorMsg, lengthMessage].filter((message) => message && screen.queryByText(message));
    expect(shownMessages).toEqual(expectedError ? [expectedError] : []);
    // The input's style is an array in which a later entry wins, so it is flattened first. The
    // underline is red even for the error ''.
    expect(StyleSheet.flatten(input.props.style).borderBottomColor).toBe(expectedError === null ? grey : red);
  });

  it('shows errors only when asked, keeps them while typing and clears them on the next pass', async () => {
    const { controller, formKey, input } = await renderCell(PasswordInput, '密码不可为空');
    await fireEvent.changeText(input, 'abc');
    expect(screen.queryByText(lengthMessage)).toBeNull();

    expect(await validate(formKey)).toBe(false);
    expect(screen.getByText(lengthMessage)).toBeTruthy();

    // Six characters would pass now, but the stored error changes only in `validate()`, so the old
    // message must still be there.
    await fireEvent.changeText(input, 'abc123');
    expect(controller.text).toBe('abc123');
    expect(screen.getByText(lengthMessage)).toBeTruthy();

    expect(await validate(formKey)).toBe(true);
    expect(screen.queryByText(lengthMessage)).toBeNull();
  });

  it('marks required titles, hides passwords and asks for digits for phone numbers', async () => {
    const keys = [new FormKey(), new FormKey(), new FormKey()];
    const controllers = [new TextEditingController(), new TextEditingController(), new TextEditingController()];
    await render(
      <>
        <PhoneNumberInput title="帐号 (手机号)" errorMsg="帐号不可为空" controller={controllers[0]} formKey={keys[0]} />
        <PasswordInput title="密码" errorMsg="密码不可为空" controller={controllers[1]} formKey={keys[1]} />
        <SimpleInput title="邀请码" errorMsg="" controller={controllers[2]} formKey={keys[2]} />
      </>,
    );
    expect(screen.getByText('* 帐号 (手机号)')).toBeTruthy();
    expect(screen.getByText('* 密码')).toBeTruthy();
    expect(screen.getByText('邀请码')).toBeTruthy();
    // The labels carry no "* ", unlike the visible titles checked above.
    expect(screen.getByLabelText('帐号 (手机号)').props).toMatchObject({ keyboardType: 'number-pad', secureTextEntry: false });
    expect(screen.getByLabelText('密码').props).toMatchObject({ keyboardType: 'default', secureTextEntry: true });
    expect(screen.getByLabelText('邀请码').props).toMatchObject({ autoCorrect: false, secureTextEntry: false });
  });

  it('validates every cell at once and shows every message', async () => {
    const titles = ['帐号', '密码', '姓名'];
    const keys = titles.map(() => new FormKey());
    await render(
      <>
        <PhoneNumberInput title={titles[0]} errorMsg="帐号不可为空" controller={new TextEditingController()} formKey={keys[0]} />
        <PasswordInput title={titles[1]} errorMsg="密码不可为空" controller={new TextEditingController()} formKey={keys[1]} />
        <SimpleInput title={titles[2]} errorMsg="姓名不可为空" controller={new TextEditingController()} formKey={keys[2]} />
      </>,
    );
    // All three cells are empty. Stopping at the first failing key would also return false, so the
    // messages below are what prove that each key was run.
    expect(await validate(...keys)).toBe(false);
    for (const message of ['帐号不可为空', '密码不可为空', '姓名不可为空']) expect(screen.getByText(message)).toBeTruthy();
  });

  it('writes the check line without the typed text, a phone number as a password', async () => {
    // The two cells need no shared parent: each is rendered by itself and reached through its own
    // key.
    const phone = await renderCell(PhoneNumberInput, '帐号不可为空', '帐号');
    await fireEvent.changeText(phone.input, '13800000000');
    const password = await renderCell(PasswordInput, '密码不可为空', '密码');
    await fireEvent.changeText(password.input, 'secret99');
    expect(await validate(phone.formKey, password.formKey)).toBe(true);
    // One fixed line per check. Comparing the whole array also fails on an extra line, such as one
    // holding the number or the password.
    expect(lines).toEqual(['!!!! new validate ', '!!!! new validate ']);
  });

  // `validate` comes from a mounted cell; with none bound, the key answers false instead of
  // throwing.
  it('a key without a shown cell does not pass', () => {
    expect(new FormKey().validate()).toBe(false);
  });
});
