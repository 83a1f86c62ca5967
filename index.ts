import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { sendEarlyHomePostRequest } from './src/screen/home/earlyHomePosts';

sendEarlyHomePostRequest();

registerRootComponent(MyApp);
