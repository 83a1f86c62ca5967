import React, { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type KeyboardTypeOptions } from 'react-native';

import { debugPrint } from '../../debugLog';
import { CustomListInputCell } from './customInputCells';
import type { FormKey } from './formKey';
import type { TextEditingController } from './textEditingController';

export type TextInputCellProps = {
  title: string;
  /** The message for an empty input; the empty text makes the cell optional. */
  errorMsg: string;
  controller: TextEditingController;
  formKey: FormKey;
};

export const passwordLengthMessage = '密码长度需在6-12字元之间';

/**
 * Free text and phone numbers: only a required cell left empty fails (no format check). The typed
 * text (a name, a phone number, an address) stays out of the log, as a password does.
 */
export function checkFilledText(text: string, errorMsg: string): string | null {
  debugPrint('!!!! new validate ');
  return text === '' && errorMsg !== '' ? errorMsg : null;
}

/** A password must be typed and have 6 to 12 characters of any kind; it never reaches the log. */
export function checkPasswordText(text: string, errorMsg: string): string | null {
  debugPrint('!!!! new validate ');
  if (text === '') return errorMsg;
  const length = Array.from(text).length;
  return length < 6 || length > 12 ? passwordLengthMessage : null;
}

type TextCellKind = {
  keyboardType: KeyboardTypeOptions;
  needEncrypt: boolean;
  check: (text: string, errorMsg: string) => string | null;
};

const simpleKind: TextCellKind = { keyboardType: 'default', needEncrypt: false, check: checkFilledText };
const phoneKind: TextCellKind = { keyboardType: 'number-pad', needEncrypt: false, check: checkFilledText };
const passwordKind: TextCellKind = { keyboardType: 'default', needEncrypt: true, check: checkPasswordText };

export function SimpleInput(props: TextInputCellProps) {
  return <TextInputCell {...props} kind={simpleKind} />;
}

export function PhoneNumberInput(props: TextInputCellProps) {
  return <TextInputCell {...props} kind={phoneKind} />;
}

export function PasswordInput(props: TextInputCellProps) {
  return <TextInputCell {...props} kind={passwordKind} />;
}

function TextInputCell({ title, errorMsg, controller, formKey, kind }: TextInputCellProps & { kind: TextCellKind }) {
  return (
    <KeyboardDismissArea>
      {CustomListInputCell.customListInputCell(formKey, controller, title, errorMsg !== '', {
        keyboardType: kind.keyboardType,
        needEncrypt: kind.needEncrypt,
        validateFunc: (text) => kind.check(text, errorMsg),
      })}
    </KeyboardDismissArea>
  );
}

/**
 * A tap on the cell outside its text input hides the keyboard; taps on the input still reach
 * it. In the browser a click outside an input already takes the focus away, and a wrapper
 * there would take the input's own clicks, so the area only wraps on devices.
 */
function KeyboardDismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}
