import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppError } from '@/core/errors/AppError';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import type { AuthController } from '@/state/session/AuthController';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  type StoreWorld,
} from '@test/support/renderWithProviders';

import { ReportsTab } from '../ReportsTab';

/**
 * expo-file-system over an in-memory disk whose downloads go through the global fetch (the
 * in-process store), refusing a status outside 2xx the way the native module words it.
 */
jest.mock('expo-file-system', () => {
  const disk = { files: new Map<string, string>(), folders: new Set<string>() };
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.folders.has(this.uri);
    }
    create() {
      disk.folders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    delete() {
      disk.files.delete(this.uri);
    }
    async move(to: File) {
      disk.files.set(to.uri, disk.files.get(this.uri) ?? '');
      disk.files.delete(this.uri);
      this.uri = to.uri;
    }
    static async downloadFileAsync(
      url: string,
      destination: File,
      options: { headers: Record<string, string> },
    ) {
      const response = await fetch(url, { headers: options.headers });
      if (!response.ok) throw new Error(`Unable to download a file: response has status: ${response.status}`);
      disk.files.set(destination.uri, await response.text());
      return destination;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache/') }, disk };
});

const { disk } = jest.requireMock('expo-file-system') as { disk: { files: Map<string, string> } };
const FOLDER = '/cache/orvanta_downloads';

const previousFetch = globalThis.fetch;
let world: StoreWorld;
let auth: AuthController;
let openFile: jest.SpyInstance;

beforeEach(async () => {
  disk.files.clear();
  world = createStoreWorld();
  world.install();
  ({ auth } = createStoreAuth(world));
  await auth.loginAdmin('admin', 'demo-admin-2026');
  openFile = jest.spyOn(PlatformBridge, 'openFile').mockResolvedValue(undefined);
});
afterEach(async () => {
  openFile.mockRestore();
  globalThis.fetch = previousFetch;
  await world.close();
});

const tile = (key: string) => screen.getByTestId(`summary-${key}`);
const downloadButton = (label: string) => screen.getByRole('button', { name: `Download CSV: ${label}` });

async function openTab() {
  renderWithProviders({ auth, screens: { Shell: ReportsTab } });
  await screen.findByText('Store summary');
}

/** Waits for the message bar to show exactly `text`. */
async function expectMessage(text: string) {
  expect(await within(await screen.findByTestId('message-bar')).findByText(text)).toBeTruthy();
}

describe('ReportsTab', () => {
  test('shows the totals the store computed from its own orders', async () => {
    const { data } = world.server.storeContext;
    await openTab();
    expect(tile('total_projects')).toHaveAccessibleName(`Projects: ${data.projects.length}`);
    expect(tile('total_orders')).toHaveAccessibleName(`Orders: ${data.orders.length}`);
    expect(tile('total_earnings')).toHaveAccessibleName(/^Earnings: Rs\. \d{1,3}(,\d{3})*\.\d{2}$/);
    expect(screen.getAllByRole('button', { name: /^Download CSV: / })).toHaveLength(3);
  });

  test('every tile is at least 150 wide in a wrapping row, so a narrow phone stacks them instead of shrinking them', async () => {
    await openTab();
    const keys = ['total_projects', 'total_orders', 'pending_payments', 'completed_orders', 'total_earnings'];
    for (const key of keys)
      expect(StyleSheet.flatten(tile(key).props.style)).toMatchObject({ minWidth: 150 });
    expect(StyleSheet.flatten(screen.getByTestId('summary-tiles').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 12,
    });
  });

  test('downloads the orders CSV with the token, says where it went, and opens it as text/csv', async () => {
    await openTab();
    fireEvent.press(downloadButton('Orders export'));
    await expectMessage(`Saved to ${FOLDER}/orders-report.csv`);
    expect(disk.files.get(`file://${FOLDER}/orders-report.csv`)).toMatch(/^order_number,created_at,/);

    fireEvent.press(screen.getByText('Open'));
    expect(openFile).toHaveBeenCalledWith(`${FOLDER}/orders-report.csv`, 'text/csv');
  });

  test('where the host has downloads of its own, the CSV goes there as text/csv and the message names it', async () => {
    const saveToDownloads = jest.spyOn(PlatformBridge, 'saveToDownloads').mockResolvedValue(true);
    try {
      await openTab();
      fireEvent.press(downloadButton('Orders export'));
      await expectMessage('Downloaded orders-report.csv');
      expect(saveToDownloads).toHaveBeenCalledWith(`${FOLDER}/orders-report.csv`, 'text/csv');
      expect(within(screen.getByTestId('message-bar')).queryByText('Open')).toBeNull();
    } finally {
      saveToDownloads.mockRestore();
    }
  });

  test('a report key with a blank is stored under the name the download service makes of it', async () => {
    // The overview is answered here, naming its only report with a blank; the file comes from the store.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.endsWith('/reports/overview')) {
        return new Response(
          JSON.stringify({
            success: true,
            message: 'ok',
            data: {
              summary: {},
              items: [
                { key: 'sales summary', label: 'Sales', download_path: 'reports/files/sales-summary.csv' },
              ],
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        );
      }
      return world.fetch(input, init);
    }) as typeof fetch;
    renderWithProviders({ auth, screens: { Shell: ReportsTab } });
    fireEvent.press(await screen.findByRole('button', { name: 'Download CSV: Sales' }));
    await expectMessage(`Saved to ${FOLDER}/sales_summary-report.csv`);
  });

  test('a refused download shows the status error and frees the button', async () => {
    await openTab();
    // The session ends on the store's side while the tab is open: the file is refused.
    world.server.storeContext.data.tokens.clear();
    fireEvent.press(downloadButton('Pending payments'));
    await expectMessage('Exception: Download failed with status 401');
    expect(downloadButton('Pending payments')).toBeEnabled();
    expect([...disk.files.keys()]).toEqual([]);
  });

  test('the button is disabled while its download runs; the other cards stay free', async () => {
    await openTab();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const storeFetch = world.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('/reports/files/')) await held;
      return storeFetch(input, init);
    }) as typeof fetch;
    fireEvent.press(downloadButton('Sales summary'));
    await waitFor(() => expect(downloadButton('Sales summary')).toBeDisabled());
    expect(downloadButton('Orders export')).toBeEnabled();
    release();
    await expectMessage(`Saved to ${FOLDER}/sales_summary-report.csv`);
    expect(downloadButton('Sales summary')).toBeEnabled();
  });

  test('a file the device cannot open is reported in a message', async () => {
    openFile.mockRejectedValue(new AppError('No app can open this file.'));
    await openTab();
    fireEvent.press(downloadButton('Orders export'));
    await screen.findByText('Open');
    fireEvent.press(screen.getByText('Open'));
    await expectMessage('Exception: No app can open this file.');
  });

  test('a pull fetches the totals again', async () => {
    await openTab();
    const before = tile('total_orders').props.accessibilityLabel;
    const { data } = world.server.storeContext;
    data.orders.push({ ...data.orders[0], id: 9999, order_number: 'VP-2030-9999' });
    await act(() => screen.getByTestId('reports-list').props.refreshControl.props.onRefresh());
    await screen.findByText('Store summary');
    expect(tile('total_orders')).toHaveAccessibleName(`Orders: ${data.orders.length}`);
    expect(tile('total_orders').props.accessibilityLabel).not.toBe(before);
  });

  test("a student's token is refused the overview: the tab shows the store's sentence", async () => {
    const student = createStoreAuth(world).auth;
    await student.loginCustomer('student@example.com', '9876543210');
    renderWithProviders({ auth: student, screens: { Shell: ReportsTab } });
    expect(await screen.findByRole('alert')).toHaveTextContent('You do not have access to this area.');
  });
});
