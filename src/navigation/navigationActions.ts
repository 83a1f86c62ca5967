import { CommonActions, StackActions } from '@react-navigation/routers';

import { provideActionCreators } from '../appNavigator';

// The navigation library's own action creators, handed to appNavigator when the screen stack's
// code is read (navigation/rootStack imports this module for that alone): appNavigator is part
// of the web's first page, which carries none of the library's code.
provideActionCreators({ CommonActions, StackActions });
