import React, { useEffect, useState, type ComponentProps } from 'react';

import { ConnectivityGate } from '../../src/connectivityGate';

/** The event the browser test sends to make the next drawing of the gate throw. */
export const RENDER_ERROR_EVENT = 'harness:render-error';

function ThrowingGate(props: ComponentProps<typeof ConnectivityGate>) {
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    const fail = () => setFailing(true);
    window.addEventListener(RENDER_ERROR_EVENT, fail);
    return () => window.removeEventListener(RENDER_ERROR_EVENT, fail);
  }, []);
  if (failing) throw new Error('a render error forced by the browser test');
  return <ConnectivityGate {...props} />;
}

export { ThrowingGate as ConnectivityGate };
