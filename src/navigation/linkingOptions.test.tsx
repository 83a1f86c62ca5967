import appJson from '../../app.json';
import { appConfig } from '../appConfig';
import { APP_SCHEME, appLinking } from './linkingOptions';

// Under Jest there is no app manifest for expo-linking to read the scheme from: links as in a
// development client.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `exp://127.0.0.1:8081/--${path}` }));

describe('deep links', () => {
  it('use the scheme of the app config and the server origin as prefixes', () => {
    expect(appJson.expo.scheme).toBe(APP_SCHEME);
    expect(appLinking.prefixes).toEqual(expect.arrayContaining([`${APP_SCHEME}://`, appConfig.serverBaseUrl]));
  });

  it.each([
    ['cart', 'the cart', 'Cart'],
    ['product/1/2', 'a product', 'ProductDetail'],
    ['order/SL1', 'the member gate', 'MemberGate'],
    ['no/such/page', 'the home tab', undefined],
  ])('a link to %s opens %s', (path, _opened, name) => {
    const state = appLinking.getStateFromPath?.(path, appLinking.config);
    expect(state?.routes.at(-1)?.name).toBe(name);
  });
});
