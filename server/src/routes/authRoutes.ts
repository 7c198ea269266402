/*
 * Handles sign-in, account recovery and sign-out for both roles. A login settles the role, asks
 * the throttle whether this account and address may try, checks the credentials and issues a
 * token, whose record becomes the answer. Refused credentials and successful sign-ins are both
 * reported to the throttle under the same account and address. Recovery only stores a request, and
 * sign-out revokes the token the request carries.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, requireSession } from '../auth/requireSession';
import { ROLE_PROFILES } from '../auth/roleProfiles';
import type { Role, SessionSubject, TokenRecord } from '../data/types';
import { bodyObject, rawTextField, textField, type JsonObject } from '../http/bodyFields';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';
import { EMAIL_LIMIT } from '../data/studentIdentity';
import { tooManyAttemptsMessage } from '../security/loginThrottle';
import { verifyAdminPassword } from '../security/passwordHash';

const UNKNOWN_ROLE = 'Unknown sign-in role.';
const MOBILE_LIMIT = 20;
const DEVICE_LIMIT = 100;
const RECOVERY_MESSAGE_LIMIT = 2000;

/**
 * The role is lowercased first, so "Admin" reads as admin. A missing role reads as blank and gets
 * the same 422 as an unknown one.
 */
function readRole(body: JsonObject): Role {
  const role = textField(body, 'role').toLowerCase();
  if (role === 'customer' || role === 'admin') return role;
  throw new StoreError(422, UNKNOWN_ROLE);
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/login', async (request) => {
    const { data, now, tokenTtlSeconds, loginThrottle } = app.storeContext;
    const body = bodyObject(request.body);
    const role = readRole(body);

    // The role prefix keeps the two kinds of account apart in the throttle, even when a student
    // and an administrator type the same text.
    const account =
      role === 'customer'
        ? `customer:${textField(body, 'email', EMAIL_LIMIT)}`
        : `admin:${textField(body, 'identity')}`;
    const address = request.ip;
    // Asked before any lookup or password check, so a blocked caller costs neither. The wait goes
    // into the message and the Retry-After header alike.
    const retryAfter = loginThrottle.retryAfterSeconds(account, address, now());
    if (retryAfter > 0) {
      throw new StoreError(429, tooManyAttemptsMessage(retryAfter), { 'Retry-After': String(retryAfter) });
    }
    // The written-out type matters: TypeScript treats a call as never returning only when the
    // function's type is declared explicitly. Without it, student and admin would still count as
    // possibly undefined after the calls below.
    const refuseSignIn: (message: string) => never = (message) => {
      loginThrottle.recordFailure(account, address, now());
      throw new StoreError(401, message);
    };

    let subject: SessionSubject;
    let user: Record<string, string>;
    if (role === 'customer') {
      const email = textField(body, 'email', EMAIL_LIMIT);
      const mobile = textField(body, 'mobile', MOBILE_LIMIT);
      // Thrown directly instead of through refuseSignIn, so an incomplete form is not counted as a
      // failed attempt. The administrator branch does the same.
      if (!email || !mobile) throw new StoreError(422, 'Enter email and mobile.');
      const student = data.findStudent(email, mobile);
      if (!student) refuseSignIn('We could not find an order with that email and mobile number.');
      subject = { role, email: student.email, mobile: student.mobile };
      user = { ...student };
    } else {
      const identity = textField(body, 'identity');
      const password = rawTextField(body, 'password');
      if (!identity || !password) throw new StoreError(422, 'Enter admin username or email and password.');
      const admin = data.findAdminByIdentity(identity);
      // An unknown identity is checked against a stand-in hash, so it takes as long as a known one.
      const matches = await verifyAdminPassword(password, admin?.password);
      // An unknown identity and a wrong password share one message, so the answer does not tell
      // which of them was wrong.
      if (!admin || !matches) refuseSignIn('Invalid admin credentials.');
      subject = { role, adminId: admin.id };
      user = { name: admin.name, username: admin.username, email: admin.email };
    }
    // Reached only when a branch has accepted the credentials, because every refusal above throws.
    loginThrottle.recordSuccess(account, address);

    // The clock is read once so that the lifetime is exact: with a tokenTtlSeconds of 3600,
    // expiresAt lies 3,600,000 ms after issuedAt.
    const issuedAt = now();
    const record = data.issueToken({
      subject,
      user,
      deviceName: textField(body, 'device_name', DEVICE_LIMIT),
      devicePlatform: textField(body, 'device_platform', DEVICE_LIMIT),
      issuedAt,
      expiresAt: new Date(issuedAt.getTime() + tokenTtlSeconds * 1000),
    });
    return ok('Signed in successfully.', sessionPayload(record));
  });

  app.post('/auth/recover', async (request) => {
    const { data, now } = app.storeContext;
    const body = bodyObject(request.body);
    const role = readRole(body);
    const fields = {
      name: textField(body, 'name'),
      identity: textField(body, 'identity'),
      email: textField(body, 'email', EMAIL_LIMIT),
      mobile: textField(body, 'mobile', MOBILE_LIMIT),
      message: textField(body, 'message', RECOVERY_MESSAGE_LIMIT),
    };
    // Each role must leave something to be found by. A student who sends only an identity is
    // refused, while an administrator may give either identity or email.
    if (role === 'customer' && !fields.email && !fields.mobile) {
      throw new StoreError(422, 'Enter email or mobile.');
    }
    if (role === 'admin' && !fields.identity && !fields.email) {
      throw new StoreError(422, 'Enter admin username or email.');
    }
    const stored = data.addRecovery({ role, ...fields, created_at: now().toISOString() });
    return ok('Recovery request received.', {
      message: 'Your recovery request has been received. Our support team will contact you shortly.',
      reference: stored.reference,
    });
  });

  app.post('/auth/logout', { preHandler: requireSession() }, async (request) => {
    const token = bearerToken(request);
    if (token) app.storeContext.data.revokeToken(token);
    return ok('Signed out successfully.', null);
  });
};

/**
 * Abilities and navigation are looked up by role when the answer is built. They are not part of
 * the token record, so a changed profile needs no change to issued tokens.
 */
function sessionPayload(record: TokenRecord) {
  const role = record.subject.role;
  return {
    token: record.token,
    token_type: 'Bearer',
    expires_at: record.expiresAt.toISOString(),
    role,
    user: record.user,
    abilities: ROLE_PROFILES[role].abilities,
    navigation: ROLE_PROFILES[role].navigation,
  };
}
