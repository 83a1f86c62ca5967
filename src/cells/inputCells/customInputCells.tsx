/*
 * Builds a titled one-line text input whose text lives in a controller and whose check is reached
 * through a form key. Typing goes to the controller, and the subscription to it brings the new
 * text back into the input. While mounted, the input hands the form key a `validate` that reads
 * the controller, stores the error for the next render and returns whether the text passed. The
 * error is local state, so the caller learns only the boolean.
 */
import React, { useContext, useImperativeHandle, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { appTheme, argbToCss, FONT_FAMILY } from '../../AppTheme';
import type { FormKey } from './formKey';
import { FormSubmit } from './formSubmit';
import { InputCellTitle } from './inputCellParts';
import type { TextEditingController } from './textEditingController';

/** Checks typed text: the error to show under the input, or null when it passes. */
export type TextCheck = (text: string) => string | null;

export type InputCellOptions = {
  /**
   * Shown only while the cell is disabled; an enabled cell shows the controller's text, and this
   * value is not written to the controller.
   */
  initValue?: string;
  isEnabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  needEncrypt?: boolean;
  /**
   * Without a check, validation passes for whatever text is there.
   */
  validateFunc?: TextCheck;
};

type InputCellFormProps = InputCellOptions & {
  formKey: FormKey;
  controller: TextEditingController;
  title: string;
  isRequired: boolean;
};

export class CustomListInputCell {
  /**
   * A labelled one-line text input inside its own form, bound to `formKey`. The form checks
   * the text only when the screen calls `formKey.validate()`, never while typing; the error
   * then stays under the input until the next validation.
   */
  static customListInputCell(
    formKey: FormKey,
    controller: TextEditingController,
    title: string,
    isRequired: boolean,
    options: InputCellOptions = {},
  ): ReactElement {
    return (
      <InputCellForm formKey={formKey} controller={controller} title={title} isRequired={isRequired} {...options} />
    );
  }
}

function InputCellForm({
  formKey,
  controller,
  title,
  isRequired,
  initValue = '',
  isEnabled = true,
  keyboardType = 'default',
  needEncrypt = false,
  validateFunc,
}: InputCellFormProps) {
  const [errorText, setErrorText] = useState<string | null>(null);
  // `subscribe` is handed over as a bare function, so it has to work without its `this`.
  const typed = useSyncExternalStore(controller.subscribe, () => controller.text);

  // The handle is rebuilt when a dependency changes. A caller that passes a new `validateFunc` on
  // each render thus gets its latest closure, with the current message, used at the next
  // validation.
  useImperativeHandle(
    formKey,
    () => ({
      validate() {
        // Reads the controller at call time and not `typed`, so text set since the last render is
        // checked too. A disabled cell yields null, which passes and clears an earlier error.
        const error = isEnabled && validateFunc ? validateFunc(controller.text) : null;
        setErrorText(error);
        return error === null;
      },
    }),
    [controller, isEnabled, validateFunc],
  );

  // An error of '' still counts: the underline turns red although the line below has no words.
  const hasError = errorText !== null;
  const submit = useContext(FormSubmit);
  return (
    <View style={styles.cell}>
      <InputCellTitle title={title} isRequired={isRequired} />
      <TextInput
        style={[styles.input, isEnabled ? styles.enabled : styles.disabled, hasError && styles.inputWithError]}
        value={isEnabled ? typed : initValue}
        onChangeText={isEnabled ? (text) => controller.setText(text) : undefined}
        editable={isEnabled}
        keyboardType={keyboardType}
        secureTextEntry={needEncrypt}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        numberOfLines={1}
        accessibilityLabel={title}
        onSubmitEditing={submit}
      />
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * `inputWithError` stands last in the input's style array, so its border colour replaces the one
 * in `input`.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: 15 },
  input: {
    height: 45,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: argbToCss(0xffbdbdbd),
  },
  enabled: { color: '#000000' },
  disabled: { color: argbToCss(0xff616161) },
  inputWithError: { borderBottomColor: argbToCss(0xfff44336) },
  error: { fontSize: 12, color: appTheme.errorColor, marginTop: 6 },
});
