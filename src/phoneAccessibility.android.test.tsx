import { describePhoneAccessibility } from './testing/phoneAccessibility';

// The system date dialog is native code, which Jest does not have.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } }));

describePhoneAccessibility('android');
