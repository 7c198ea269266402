import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parseJson, type JsonObject } from '@/core/network/json';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { LoginRoleSelector } from '@/features/auth/LoginRoleSelector';
import { RequestCard } from '@/features/custom-requests/RequestCard';
import { AlertsHero } from '@/features/notifications/AlertsHero';
import { MetaRow } from '@/features/orders/MetaCard';
import { OrderCard } from '@/features/orders/OrderCard';
import { DetailRow } from '@/features/profile/DetailRow';
import { MobileNavigationBar } from '@/features/shell/MobileNavigationBar';
import { ShellAppBar } from '@/features/shell/ShellAppBar';
import { destinationsFor, shellLayoutFor } from '@/features/shell/ShellDestinations';
import { CustomRequestRecord } from '@/models/CustomRequestRecord';
import { OrderSummary } from '@/models/OrderSummary';

import { setTextSize } from '../support/textSize';

const order = OrderSummary.fromJson(
  parseJson(
    '{"order_number": "VP-2026-1001", "total_amount": 12499.00, "payment_status": "pending", "order_status": "processing", "project_names": ["Library Manager"]}',
  ) as JsonObject,
);
const request = CustomRequestRecord.fromJson(
  parseJson(
    '{"request_id": "CR-2026-0007", "project_title": "Hospital Management System", "estimated_budget": 15000, "status": "new", "payment_status": "unpaid"}',
  ) as JsonObject,
);
const studentPages = destinationsFor(false);

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** A row whose parts sit one under the other: a column, or a wrapping row whose first part takes a whole line. */
const isColumn = (testID: string) => (look(testID).flexDirection ?? 'column') === 'column';

const rows: [string, () => ReactElement, () => boolean][] = [
  [
    'order card: number and amount',
    () => <OrderCard order={order} onOpen={() => {}} testID="card" />,
    () => isColumn('card-top'),
  ],
  [
    'order detail row',
    () => <MetaRow label="Payment method" value="Bank Transfer" />,
    () => isColumn('meta-row-Payment method'),
  ],
  [
    'profile detail row',
    () => <DetailRow label="Email" value="student@example.com" />,
    () => isColumn('detail-row-Email'),
  ],
  [
    'request card: title and budget',
    () => <RequestCard record={request} onTap={() => {}} />,
    () => isColumn('request-card-CR-2026-0007-top'),
  ],
  [
    'alerts figures (a 320 wide phone)',
    () => <AlertsHero total="12" highPriority="3" />,
    () => look('alerts-total').flexBasis === '100%',
  ],
  [
    'sign-in role selector',
    () => <LoginRoleSelector role="customer" onRoleSelected={() => {}} />,
    () => isColumn('login-role-selector'),
  ],
  [
    'app bar: title and actions',
    () => (
      <ShellAppBar
        destination={studentPages[1]}
        layout={shellLayoutFor(360)}
        displayName="Asha"
        cartCount={2}
        onOpenCart={() => {}}
      />
    ),
    () => look('shell-app-bar-title').flexBasis === '100%',
  ],
];

/** Draws `element` and lets its icons' fonts settle. */
async function draw(element: ReactElement) {
  await renderAsync(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={AppTheme.light()}>{element}</PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('rows on a 360 wide phone', () => {
  describe.each([
    [1, false],
    [2, true],
  ])('at text size %s', (fontScale, stacked) => {
    it('reports the text size to the app', () => {
      setTextSize(fontScale);
      expect(PixelRatio.getFontScale()).toBe(fontScale);
    });

    it.each(rows)(`%s ${stacked ? 'stacks' : 'stays side by side'}`, async (name, element, isStacked) => {
      setTextSize(fontScale, name.includes('320') ? 320 : 360);
      await draw(element());
      expect(isStacked()).toBe(stacked);
    });
  });

  it.each([
    [1, 70],
    [1.5, 78],
    [2, 78],
  ])(
    'the bottom bar at text size %s is %s high, its labels capped at one and a half times',
    async (fontScale, height) => {
      setTextSize(fontScale);
      await draw(
        <MobileNavigationBar destinations={studentPages} position={0} onPositionPressed={() => {}} />,
      );
      expect(look('shell-tab-0').height).toBe(height);
    },
  );
});
