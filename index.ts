// Imports run in this order.
import './src/screen/home/askForHomePosts';
import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { startRoot } from './src/webStart/rootStart';

startRoot(() => registerRootComponent(MyApp));
