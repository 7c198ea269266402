import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { useLoad } from '@/core/ui/hooks/useLoad';

import { fakeHostSignals } from '@test/support/fakeHostSignals';

import { ConnectivityControllerContext, useIsOffline, useReloadWhenBack } from '../connectivityContext';
import { ConnectivityController } from '../ConnectivityController';

/** A loader whose calls the test settles one by one. */
function scriptedLoader() {
  const pending: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
  const loader = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { loader, pending };
}

function Page({ loader }: { loader: () => Promise<string> }) {
  const load = useLoad(loader, []);
  useReloadWhenBack(load);
  const isOffline = useIsOffline();
  return (
    <Text>{`${load.state}:${load.state === 'done' ? load.data : ''}${isOffline ? ' offline' : ''}`}</Text>
  );
}

async function renderPage() {
  const host = fakeHostSignals();
  const connectivity = new ConnectivityController(host.signals);
  connectivity.start();
  const calls = scriptedLoader();
  await renderAsync(
    <ConnectivityControllerContext.Provider value={connectivity}>
      <Page loader={calls.loader} />
    </ConnectivityControllerContext.Provider>,
  );
  return { host, calls };
}

const settle = (fn: () => void) => act(async () => fn());

type Trigger = 'foreground' | 'online';

function fire(host: ReturnType<typeof fakeHostSignals>, trigger: Trigger) {
  if (trigger === 'foreground') {
    host.foreground();
  } else {
    host.connection(false);
    host.connection(true);
  }
}

describe('a page that reloads by itself when the app is back', () => {
  test.each<Trigger>(['foreground', 'online'])('after a failure, %s reloads it', async (trigger) => {
    const { host, calls } = await renderPage();
    await settle(() => calls.pending[0].reject(new Error('Unable to reach the secure service.')));
    expect(screen.getByText('failed:')).toBeTruthy();

    fire(host, trigger);
    expect(calls.pending).toHaveLength(2);
    expect(screen.getByText('pending:')).toBeTruthy();
    await settle(() => calls.pending[1].resolve('fresh'));
    expect(screen.getByText('done:fresh')).toBeTruthy();
  });

  test.each<Trigger>(['foreground', 'online'])('a page that loaded is left alone on %s', async (trigger) => {
    const { host, calls } = await renderPage();
    await settle(() => calls.pending[0].resolve('first'));
    fire(host, trigger);
    expect(calls.pending).toHaveLength(1);
    expect(screen.getByText('done:first')).toBeTruthy();
  });

  test('a load still running is not doubled, and both signals at once start one reload', async () => {
    const { host, calls } = await renderPage();
    host.foreground();
    expect(calls.pending).toHaveLength(1);

    await settle(() => calls.pending[0].reject(new Error('offline')));
    host.connection(false);
    host.connection(true);
    host.foreground();
    host.foreground();
    expect(calls.pending).toHaveLength(2);

    // That reload fails too: the next comeback tries again.
    await settle(() => calls.pending[1].reject(new Error('still offline')));
    host.foreground();
    expect(calls.pending).toHaveLength(3);
  });

  test('offline shows while the device reports no connection; not knowing yet is not offline', async () => {
    const { host, calls } = await renderPage();
    await settle(() => calls.pending[0].resolve('x'));
    host.connection(null);
    expect(screen.getByText('done:x')).toBeTruthy();
    host.connection(false);
    expect(screen.getByText('done:x offline')).toBeTruthy();
    host.connection(true);
    expect(screen.getByText('done:x')).toBeTruthy();
  });

  test('without a connectivity provider the page loads as before', async () => {
    const calls = scriptedLoader();
    await renderAsync(<Page loader={calls.loader} />);
    await settle(() => calls.pending[0].resolve('plain'));
    expect(screen.getByText('done:plain')).toBeTruthy();
  });
});
