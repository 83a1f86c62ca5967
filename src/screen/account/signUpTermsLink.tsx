import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { argbToCss } from '../../AppTheme';
import { appConfig } from '../../appConfig';
import { openScreen } from '../../appNavigator';

export const SIGN_UP_TERMS_TITLE = '朔澜细胞隐私政策注册注意事项';

export const signUpTermsUrl = () => `${appConfig.serverBaseUrl}/app/signup_term.aspx`;

/** Opens the registration terms as a titled page in a full-screen dialog. */
export function openSignUpTerms(): void {
  openScreen('Terms');
}

/** The blue link to the registration terms; it can stand alone or sit inside a paragraph. */
export function SignUpTermsLink() {
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={openSignUpTerms}>
      {`《${SIGN_UP_TERMS_TITLE}》`}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Taller to the touch than its line (44 in all), without moving the lines around it.
  link: { color: argbToCss(0xff2196f3), textDecorationLine: 'underline', paddingVertical: 14 },
});
