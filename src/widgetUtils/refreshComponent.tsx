import React, { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The refresh action of a list: the control stays busy until its promise settles. */
export type RefreshAction = () => Promise<void>;

/** Pull-to-refresh for scrolling lists. */
export class RefreshComponent {
  /**
   * The pull-to-refresh control of a vertical list, given as the list's `refreshControl`:
   * pulling the list down past the top calls `onRefresh`, and the busy indicator shows until
   * the returned promise settles (successfully or not). On phones this is the platform's own
   * control.
   */
  static iosPullToRefresh(onRefresh: RefreshAction): ReactElement<RefreshControlProps> {
    return <BusyUntilDone refreshing={false} onRefreshAction={onRefresh} />;
  }
}

function BusyUntilDone({ onRefreshAction, ...rest }: RefreshControlProps & { onRefreshAction: RefreshAction }) {
  const [busy, setBusy] = useState(false);
  const refresh = () => {
    setBusy(true);
    onRefreshAction()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  // The list passes its own style and, on Android, itself as children: hand them on.
  return <RefreshControl {...rest} refreshing={busy} onRefresh={refresh} />;
}
