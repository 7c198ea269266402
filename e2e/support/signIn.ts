import type { Page } from 'playwright-core';

import { expectText, expectVisible } from './expect';
import { fillFields } from './formFields';
import type { JourneyContext } from './journey';
import { field } from './screen';

/** The demo accounts the stand-in store seeds. */
export const STUDENT = { email: 'student@example.com', mobile: '9876543210' };
export const ADMIN = { identity: 'admin', password: process.env.STORE_ADMIN_PASSWORD || 'demo-admin-2026' };

export const LOGIN_HEADING = 'Choose your sign-in mode';

export type Role = 'student' | 'admin';

// The first screen and, after sign-in, the signed-in screens are each a download of their own.
const SCREEN_LOAD_MS = 20_000;

/** Opens the app in a fresh browser context and waits for the sign-in screen. */
export async function openLogin(ui: JourneyContext): Promise<Page> {
  const page = await ui.openApp();
  await expectText(page, LOGIN_HEADING, SCREEN_LOAD_MS);
  return page;
}

/** Fills the student sign-in form and submits it; the student mode must be the one shown. */
export const submitStudent = (
  ui: JourneyContext,
  page: Page,
  email = STUDENT.email,
  mobile = STUDENT.mobile,
) => submit(ui, page, { 'Checkout Email': email, 'Checkout Mobile': mobile }, 'Open Student Dashboard');

/** Fills the administrator sign-in form and submits it; the admin mode must be the one shown. */
export const submitAdmin = (
  ui: JourneyContext,
  page: Page,
  identity = ADMIN.identity,
  password = ADMIN.password,
) => submit(ui, page, { 'Username or Email': identity, Password: password }, 'Open Admin Workspace');

async function submit(ui: JourneyContext, page: Page, values: Record<string, string>, button: string) {
  await fillFields(page, values);
  await ui.press(page, button);
}

/** Waits for the signed-in shell, which shows once the signed-in screens have loaded. */
export function expectShell(page: Page, what = 'the signed-in shell'): Promise<void> {
  return expectVisible(page.getByTestId('app-shell'), what, SCREEN_LOAD_MS);
}

/** Signs in through the sign-in screen as the demo student or administrator and waits for the shell. */
export async function signIn(ui: JourneyContext, page: Page, role: Role): Promise<void> {
  await expectText(page, LOGIN_HEADING, SCREEN_LOAD_MS);
  if (role === 'admin') {
    await ui.press(page, 'Admin');
    await expectVisible(field(page, 'Password'), 'the password field');
    await submitAdmin(ui, page);
  } else {
    await submitStudent(ui, page);
  }
  await expectShell(page);
}
