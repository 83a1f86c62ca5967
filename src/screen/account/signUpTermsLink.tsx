import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { argbToCss } from '../../AppTheme';
import { appConfig } from '../../appConfig';
import { openScreen } from '../../appNavigator';

export const SIGN_UP_TERMS_TITLE = '朔澜细胞隐私政策注册注意事项';

export const signUpTermsUrl = () => `${appConfig.serverBaseUrl}/app/signup_term.aspx`;

/** Opens the registration terms as a titled page in a full-screen dialog. */
export function openSignUpTerms(): void {
  openScreen('Terms');
}

/**
 * The blue link to the registration terms; it can stand alone (with `style` giving its place
 * and a 44-point target) or sit inside a paragraph.
 */
export function SignUpTermsLink({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.link, style]} accessibilityRole="link" onPress={openSignUpTerms}>
      {`《${SIGN_UP_TERMS_TITLE}》`}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Inside a paragraph: taller to the touch than its line in the browser (44 in all), without
  // moving the lines around it. A phone takes touches on a text inside a text only on its
  // letters, as it does for any link within a sentence.
  link: { color: argbToCss(0xff2196f3), textDecorationLine: 'underline', paddingVertical: 14 },
});
