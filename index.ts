// Imports run in this order.
import './src/screen/home/askForHomePosts';
import './src/lazyStyleSheets';
import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';

registerRootComponent(MyApp);
