// Imports run in this order.
import './src/screen/home/askForHomePosts';
import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';

registerRootComponent(MyApp);
