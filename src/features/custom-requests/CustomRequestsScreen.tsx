import { useCallback, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { stringifyJson } from '@/core/network/json';
import { useRepository } from '@/core/network/useRepository';
import { IconActionButton } from '@/core/ui/components/IconActionButton';
import { LoadStateView, type ShownLoad } from '@/core/ui/components/LoadStateView';
import { PagedFlatList } from '@/core/ui/components/PagedFlatList';
import { rowKey } from '@/core/ui/format/rowKey';
import { type LoadResult, useLoad } from '@/core/ui/hooks/useLoad';
import { type PagedLoadResult, usePagedLoad } from '@/core/ui/hooks/usePagedLoad';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { paddedColumn } from '@/core/ui/theme/paddedColumn';
import { columnWidth, spacing } from '@/core/ui/theme/tokens';
import type { CustomRequestOptions } from '@/models/CustomRequestOptions';
import type { CustomRequestRecord } from '@/models/CustomRequestRecord';
import type { MobileSession } from '@/models/MobileSession';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';

import { CustomRequestsRepository, REQUESTS_PER_PAGE } from './CustomRequestsRepository';
import { EmptyState } from './EmptyState';
import { FilterCard } from './FilterCard';
import { RequestCard } from './RequestCard';
import { RequestHero } from './RequestHero';

export type CustomRequestsScreenProps = { session: MobileSession };

export const ADMIN_TITLE = 'Custom Project Requests';
export const STUDENT_TITLE = 'My Custom Requests';
export const ADMIN_HERO = {
  title: 'Request operations desk',
  message: 'Review incoming bespoke project demands, advance verification, and development status.',
};
export const STUDENT_HERO_TITLE = 'Custom build tracker';

const requestKey = (record: CustomRequestRecord) => rowKey(record.requestId, record);

/**
 * A student's own requests with "New Request", or the administrator's whole queue with its filters.
 * Options load once; the list reloads on a pull, a filter change, and quietly on a created request
 * or a saved update.
 */
export function CustomRequestsScreen({ session }: CustomRequestsScreenProps) {
  const navigation = useAppNavigation();
  const colors = useColors();
  const styles = useStyles();
  const isAdmin = session.isAdmin;
  const repository = useRepository(CustomRequestsRepository);
  const [statusFilter, setStatusFilter] = useState('');
  const [paymentStatusFilter, setPaymentStatusFilter] = useState('');

  const optionsLoad = useLoad(() => repository.fetchOptions(), [repository]);
  // A new filter is a new load: the list shows the progress indicator in that same render.
  const requestsLoad = usePagedLoad(
    (page, perPage) =>
      repository.fetchRequestsPage(session, paymentStatusFilter, statusFilter, page, perPage),
    { perPage: REQUESTS_PER_PAGE, keyOf: requestKey, reloadOn: ['requests'] },
    [repository, session, paymentStatusFilter, statusFilter],
  );
  useReloadWhenBack(requestsLoad);
  const refresh = requestsLoad.refresh;

  // Every choice reloads, also one of the value already in force (the deps alone would not).
  const chooseStatus = (value: string) => (value === statusFilter ? void refresh() : setStatusFilter(value));
  const choosePaymentStatus = (value: string) =>
    value === paymentStatusFilter ? void refresh() : setPaymentStatusFilter(value);

  // A created request or a saved update reaches this list through the store-change signal.
  const openCreate = useCallback(() => navigation.push('CustomRequestForm'), [navigation]);

  const openDetail = useCallback(
    (record: CustomRequestRecord, options: CustomRequestOptions) =>
      navigation.push('CustomRequestDetail', {
        requestId: record.requestId,
        optionsJson: stringifyJson(options.toJson()),
      }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: isAdmin ? ADMIN_TITLE : STUDENT_TITLE,
      headerRight: isAdmin
        ? undefined
        : () => (
            <IconActionButton
              icon="plus"
              iconColor={colors.text}
              label="New request"
              onPress={openCreate}
              testID="new-request-action"
            />
          ),
    });
  }, [navigation, isAdmin, openCreate, colors]);

  return (
    <View style={styles.screen} testID="custom-requests-screen">
      <RequestsBody
        isAdmin={isAdmin}
        optionsLoad={optionsLoad}
        requestsLoad={requestsLoad}
        statusFilter={statusFilter}
        paymentStatusFilter={paymentStatusFilter}
        onStatusChanged={chooseStatus}
        onPaymentStatusChanged={choosePaymentStatus}
        onOpen={openDetail}
      />
      {isAdmin ? null : (
        <FAB
          icon="plus"
          label="New Request"
          accessibilityLabel="New Request"
          onPress={openCreate}
          style={styles.fab}
          color={colors.onDark}
          testID="new-request-fab"
        />
      )}
    </View>
  );
}

type RequestsBodyProps = {
  isAdmin: boolean;
  optionsLoad: LoadResult<CustomRequestOptions>;
  requestsLoad: PagedLoadResult<CustomRequestRecord>;
  statusFilter: string;
  paymentStatusFilter: string;
  onStatusChanged: (value: string) => void;
  onPaymentStatusChanged: (value: string) => void;
  onOpen: (record: CustomRequestRecord, options: CustomRequestOptions) => void;
};

/** The body, decided in order: options, then requests, then the list. */
function RequestsBody({
  isAdmin,
  optionsLoad,
  requestsLoad,
  statusFilter,
  paymentStatusFilter,
  onStatusChanged,
  onPaymentStatusChanged,
  onOpen,
}: RequestsBodyProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  if (optionsLoad.state !== 'done') return <RequestsState load={optionsLoad} />;
  if (requestsLoad.state !== 'done')
    return <RequestsState load={{ ...requestsLoad, data: requestsLoad.items }} />;
  const options = optionsLoad.data as CustomRequestOptions;
  // Two columns once the list is wide enough for two readable cards; measured widths, so a last
  // card on its own keeps the width of the others.
  const innerWidth = Math.min(width - 2 * spacing.lg, columnWidth.wide);
  const columns = innerWidth >= TWO_COLUMNS_FROM ? 2 : 1;
  const cardWidth = innerWidth > 0 ? (innerWidth - spacing.lg * (columns - 1)) / columns : undefined;

  return (
    <View style={styles.screen} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <PagedFlatList
        pages={requestsLoad}
        columns={columns}
        gap={spacing.lg}
        keyOf={requestKey}
        renderItem={(record) => (
          <View style={cardWidth === undefined ? styles.fullWidth : { width: cardWidth }}>
            <RequestCard record={record} onTap={() => onOpen(record, options)} />
          </View>
        )}
        header={
          <View style={styles.column}>
            <RequestHero
              title={isAdmin ? ADMIN_HERO.title : STUDENT_HERO_TITLE}
              message={isAdmin ? ADMIN_HERO.message : options.supportIntro}
            />
            {isAdmin ? (
              <FilterCard
                options={options}
                statusFilter={statusFilter}
                paymentStatusFilter={paymentStatusFilter}
                onStatusChanged={onStatusChanged}
                onPaymentStatusChanged={onPaymentStatusChanged}
              />
            ) : null}
          </View>
        }
        empty={<EmptyState isAdmin={isAdmin} />}
        contentContainerStyle={styles.scroll}
        testID="custom-requests-list"
      />
    </View>
  );
}

/** Two columns once the list is wide enough for two readable cards, else one. */
export const TWO_COLUMNS_FROM = 700;

/** The list's loading or failure view; a failed list can still be pulled to reload. */
function RequestsState<T>({ load }: { load: ShownLoad<T> }) {
  return (
    <LoadStateView
      load={load}
      testID={load.state === 'pending' ? 'custom-requests-loading' : 'custom-requests-failed'}
      refreshableListTestID="custom-requests-list"
    >
      {() => null}
    </LoadStateView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  // Room at the end so the floating button never covers the last card; the column (refresh button
  // included) never wider than a desktop reads comfortably.
  scroll: paddedColumn('wide', 'belowFab'),
  column: { width: '100%', gap: spacing.lg },
  fullWidth: { width: '100%' },
  // White on sky blue is too faint for its label (2.7:1); harbour blue reads.
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.xl, backgroundColor: colors.secondaryFill },
}));
