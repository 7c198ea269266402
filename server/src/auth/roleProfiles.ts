import type { Role } from '../data/types';

/** What each role may do and where the client's shell takes them, in the shell's order. */
export const ROLE_PROFILES: Record<
  Role,
  { abilities: string[]; navigation: { key: string; label: string }[] }
> = {
  customer: {
    abilities: [
      'catalog.view',
      'cart.checkout',
      'orders.view_own',
      'uploads.payment_proof',
      'custom_requests.create',
      'notifications.view_own',
      'profile.view',
    ],
    navigation: [
      { key: 'dashboard', label: 'Home' },
      { key: 'catalog', label: 'Projects' },
      { key: 'cart', label: 'Cart' },
      { key: 'notifications', label: 'Alerts' },
      { key: 'orders', label: 'Orders' },
      { key: 'profile', label: 'Profile' },
    ],
  },
  admin: {
    abilities: [
      'dashboard.view',
      'notifications.view',
      'orders.manage',
      'reports.export',
      'catalog.manage',
      'custom_requests.manage',
      'profile.view',
    ],
    navigation: [
      { key: 'dashboard', label: 'Home' },
      { key: 'notifications', label: 'Alerts' },
      { key: 'orders', label: 'Orders' },
      { key: 'reports', label: 'Reports' },
      { key: 'catalog', label: 'Catalog' },
      { key: 'profile', label: 'Profile' },
    ],
  },
};
