/*
 * Runs the shared phone accessibility suite for iOS, mocking nothing here.
 */
import { describePhoneAccessibility } from './testing/phoneAccessibility';

describePhoneAccessibility('ios');
