// On phones the screen stack holds the main tab host as its root route, like every other screen.
export { ScreenNavigator as AppScreens } from './screenNavigator';
