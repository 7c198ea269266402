import type { ComponentType } from 'react';

import type { ShellRouteName } from '@/core/navigation/routes';
import type { JsonValue } from '@/core/network/json';
import { textOf } from '@/core/network/json';
import type { IconName } from '@/core/ui/theme/PaperIcon';
import { CartTab } from '@/features/cart/CartTab';
import { CatalogTab } from '@/features/catalog/CatalogTab';
import { DashboardTab } from '@/features/dashboard/DashboardTab';
import { NotificationsTab } from '@/features/notifications/NotificationsTab';
import { OrdersTab } from '@/features/orders/OrdersTab';
import { ProfileTab } from '@/features/profile/ProfileTab';
import { ReportsTab } from '@/features/reports/ReportsTab';

export type ShellDestination = Readonly<{
  /** The destination's route in the shell's navigator, and so its address. */
  routeName: ShellRouteName;
  /** Shown in the app bar and the More menu. */
  title: string;
  /** Short form for the bar and the rail. */
  label: string;
  subtitle: string;
  icon: IconName;
  selectedIcon: IconName;
  page: ComponentType;
}>;

const destination = (
  routeName: ShellRouteName,
  title: string,
  label: string,
  subtitle: string,
  icon: IconName,
  selectedIcon: IconName,
  page: ComponentType,
): ShellDestination => Object.freeze({ routeName, title, label, subtitle, icon, selectedIcon, page });

const alertsIcons = ['bell-outline', 'bell'] as const;
const ordersIcons = ['receipt-text-outline', 'receipt-text'] as const;
const profileIcons = ['account-outline', 'account'] as const;

export const adminDestinations: readonly ShellDestination[] = Object.freeze([
  destination(
    'Home',
    'Dashboard',
    'Home',
    'Live store performance and workflow overview.',
    'view-dashboard-outline',
    'view-dashboard',
    DashboardTab,
  ),
  destination(
    'Alerts',
    'Alerts',
    'Alerts',
    'Pending reviews, reminders and escalations.',
    ...alertsIcons,
    NotificationsTab,
  ),
  destination(
    'Orders',
    'Orders',
    'Orders',
    'Payments, approvals and project delivery.',
    ...ordersIcons,
    OrdersTab,
  ),
  destination(
    'Reports',
    'Reports',
    'Reports',
    'Business exports and operational reporting.',
    'chart-box-outline',
    'chart-box',
    ReportsTab,
  ),
  destination(
    'Projects',
    'Catalogue',
    'Catalog',
    'Projects, pricing and featured inventory.',
    'package-variant',
    'package-variant-closed',
    CatalogTab,
  ),
  destination(
    'Profile',
    'Profile & security',
    'Profile',
    'Account, support and secure sign out.',
    ...profileIcons,
    ProfileTab,
  ),
]);

export const studentDestinations: readonly ShellDestination[] = Object.freeze([
  destination(
    'Home',
    'Student dashboard',
    'Home',
    'Purchases, offers and important updates.',
    'home-outline',
    'home',
    DashboardTab,
  ),
  destination(
    'Projects',
    'Project marketplace',
    'Projects',
    'Search and compare Veltra-ready projects.',
    'book-open-outline',
    'book-open-variant',
    CatalogTab,
  ),
  destination(
    'Cart',
    'Shopping cart',
    'Cart',
    'Review selected projects before checkout.',
    'shopping-outline',
    'shopping',
    CartTab,
  ),
  destination(
    'Alerts',
    'Alerts & support',
    'Alerts',
    'Delivery, payment and support notifications.',
    ...alertsIcons,
    NotificationsTab,
  ),
  destination(
    'Orders',
    'My orders',
    'Orders',
    'Track payment, invoice and download status.',
    ...ordersIcons,
    OrdersTab,
  ),
  destination(
    'Profile',
    'My profile',
    'Profile',
    'Account details, support and secure sign out.',
    ...profileIcons,
    ProfileTab,
  ),
]);

export function destinationsFor(isAdmin: boolean): readonly ShellDestination[] {
  return isAdmin ? adminDestinations : studentDestinations;
}

/** The student's cart destination; the cart button and the badged bar entry point here. */
export const CART_INDEX = 2;

/** The destinations the bottom bar shows, by bar position; position 4 is "More". */
export const mobileDestinations: readonly number[] = Object.freeze([0, 1, 2, 4]);
export const MORE_POSITION = mobileDestinations.length;

/** The destinations reached through the More menu, ascending. */
export function moreDestinationIndices(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index).filter(
    (index) => !mobileDestinations.includes(index),
  );
}

/** The bar position that shows `selectedIndex` highlighted: its own, or "More". */
export function mobileNavigationIndexFor(selectedIndex: number): number {
  const position = mobileDestinations.indexOf(selectedIndex);
  return position === -1 ? MORE_POSITION : position;
}

export type ShellNavigation = 'bottomBar' | 'compactRail' | 'extendedRail';

export type ShellLayout = Readonly<{
  navigation: ShellNavigation;
  showBrandMark: boolean;
  showSubtitle: boolean;
  /** Space before the app bar title. */
  titleInset: number;
}>;

/** The shell's layout for a window `width` wide. */
export function shellLayoutFor(width: number): ShellLayout {
  if (width < 560)
    return { navigation: 'bottomBar', showBrandMark: true, showSubtitle: false, titleInset: 14 };
  if (width < 840)
    return { navigation: 'bottomBar', showBrandMark: true, showSubtitle: true, titleInset: 14 };
  if (width < 1180)
    return { navigation: 'compactRail', showBrandMark: false, showSubtitle: true, titleInset: 24 };
  return { navigation: 'extendedRail', showBrandMark: false, showSubtitle: true, titleInset: 24 };
}

const isPresent = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;

/** The name the shell greets: the user's "name", else "username", else "User" (an empty name stays empty). */
export function displayNameFor(user: Readonly<Record<string, JsonValue>>): string {
  if (isPresent(user.name)) return textOf(user.name);
  if (isPresent(user.username)) return textOf(user.username);
  return 'User';
}
