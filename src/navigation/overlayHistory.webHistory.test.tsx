/*
 * Runs the app shell with the web variant of the overlay history and checks that an overlay and
 * its `Overlay` route come and go together. The tests start with Cart above Root, open an overlay,
 * then take away either the route (`goBack` plays the browser's Back) or the overlay, and expect
 * the other to follow. Each action is awaited, so that the effects of the overlay's route have run
 * before the route names are read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasPushedScreen, navigationRef, openScreen, popScreen, popToRoot } from '../appNavigator';
import { DatePickerSheet } from '../cells/inputCells/datePickerSheet';
import { renderAppShell } from '../testing/appShell';
import { pushTestElement } from '../testing/testPages';
import { AlertViewsComponent } from '../widgetUtils/alertViewsComponent';
import { showDialog } from '../widgetUtils/dialogRoute';
import { pathFromState } from './linking';

// The browser's history of dialogs: the web variant, under the phone preset of these tests.
jest.mock('./overlayHistory', () => jest.requireActual('./overlayHistory.web'));

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Worked out from the navigation state with the function the container's linking uses, not read
 * from `window.location`.
 */
const address = () => pathFromState(navigationRef.getRootState()!);

/** Opens a dialog with one button that closes it; resolves when it closes. */
function openDialog(label = '好') {
  // The promise settles with the label when the button is pressed, and with undefined when the
  // dialog is dismissed.
  return showDialog<string>({ label, barrierDismissible: true, builder: (close) => <Text onPress={() => close(label)}>{label}</Text> });
}

beforeEach(async () => {
  await renderAppShell();
  await act(async () => openScreen('Cart'));
});

describe('dialogs in the browser history', () => {
  it('an open dialog has an entry of its own, at the address of the screen below', async () => {
    // `void` drops the dialog's promise: it settles only on closing, so an `act` waiting for it
    // would never end.
    await act(async () => void openDialog());
    expect(routeNames()).toEqual(['Root', 'Cart', 'Overlay']);
    expect(address()).toBe('/cart');
  });

  it('Back (its route removed) dismisses the dialog without a result and leaves the screen below', async () => {
    // Starts with a value because dismissal yields undefined; otherwise the check below would pass
    // even if the promise never settled.
    let result: string | undefined = 'open';
    await act(async () => void openDialog().then((value) => (result = value)));
    // Removing the route unmounts its screen, whose cleanup finds the key still registered and
    // calls the dismiss function.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('好')).toBeNull();
    expect(result).toBeUndefined();
    expect(routeNames()).toEqual(['Root', 'Cart']);
  });

  it('a blocking alert is dismissed by Back too, as by the system back action', async () => {
    await act(async () => AlertViewsComponent.blockAppAlert('最新版本已上架，请至应用商店更新'));
    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('最新版本已上架，请至应用商店更新')).toBeNull();
    expect(routeNames()).toEqual(['Root', 'Cart']);
  });

  it('a dialog that closes by itself takes its entry along', async () => {
    let result: string | undefined;
    await act(async () => void openDialog().then((value) => (result = value)));
    await fireEvent.press(screen.getByText('好'));
    expect(result).toBe('好');
    // `overlayClosed` forgets the key before it removes the route, so the route's cleanup finds
    // nothing left to dismiss.
    expect(routeNames()).toEqual(['Root', 'Cart']);
  });

  it('stacked dialogs close from the top, each with its own entry', async () => {
    await act(async () => void openDialog('一'));
    await act(async () => void openDialog('二'));
    expect(routeNames()).toEqual(['Root', 'Cart', 'Overlay', 'Overlay']);
    await act(async () => navigationRef.goBack());
    // Each route carries its own key, so the cleanup of the upper one leaves the lower dialog
    // alone.
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.getByText('一')).toBeTruthy();
  });

  it('an entry reached again after its dialog has closed (Forward) goes away', async () => {
    await act(async () => void openDialog());
    // Kept from before the dialog closes, this state still holds the `Overlay` route with its old
    // key. Restoring it mounts that route again, which finds its key unregistered and removes
    // itself.
    const withDialog = navigationRef.getRootState()!;
    await fireEvent.press(screen.getByText('好'));
    await act(async () => navigationRef.resetRoot(withDialog));
    expect(routeNames()).toEqual(['Root', 'Cart']);
    expect(screen.queryByText('好')).toBeNull();
  });

  it('pop and pop-to-root close screens only: the dialog above them stays open', async () => {
    await act(async () => openScreen('Search'));
    await act(async () => void openDialog());
    await act(async () => popScreen());
    // Search goes from beneath the overlay. The `Overlay` route has to stay mounted throughout, as
    // its cleanup would dismiss the dialog.
    expect(routeNames()).toEqual(['Root', 'Cart', 'Overlay']);
    await act(async () => popToRoot());
    expect(routeNames()).toEqual(['Root', 'Overlay']);
    // An `Overlay` route directly above Root does not count as a pushed screen.
    expect(hasPushedScreen()).toBe(false);
    expect(screen.getByText('好')).toBeTruthy();
  });

  it('a picker drawn by a screen has an entry while it is shown; Back cancels it', async () => {
    const cancel = jest.fn();
    await act(async () => pushTestElement(<DatePickerSheet label="宝宝生日" onCancel={cancel}>{null}</DatePickerSheet>));
    expect(routeNames()).toEqual(['Root', 'Cart', 'TestPage-card', 'Overlay']);
    await act(async () => navigationRef.goBack());
    // Exactly once: the cleanup deletes the key before it calls dismiss, so one Back cannot cancel
    // twice.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Root', 'Cart', 'TestPage-card']);
  });
});
