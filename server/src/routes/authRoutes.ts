/*
 * Signs students and administrators in and out and takes in recovery requests. A sign-in reads the
 * role first, passes the throttle, checks the credentials and then issues a token, which
 * `sessionPayload` shapes into the answer. Both roles share the issuing step, so each branch must
 * leave `subject` and `user` set or throw. The services come from `storeContext`, and refusals
 * travel as thrown `StoreError`s.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bearerToken, requireSession } from '../auth/requireSession';
import { ROLE_PROFILES } from '../auth/roleProfiles';
import { EMAIL_LIMIT } from '../data/studentIdentity';
import type { Role, SessionSubject, TokenRecord } from '../data/types';
import { bodyObject, textField, type JsonObject } from '../http/bodyFields';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';
import { tooManyAttemptsMessage } from '../security/loginThrottle';
import { SIGN_IN_BUSY, SIGN_IN_BUSY_RETRY_SECONDS } from '../security/passwordChecks';
import { verifyAdminPassword } from '../security/passwordHash';

const UNKNOWN_ROLE = 'Unknown sign-in role.';
const MOBILE_LIMIT = 20;
const DEVICE_LIMIT = 100;
const RECOVERY_MESSAGE_LIMIT = 2000;

/** A locked account or address answers 429 with Retry-After and the sentence. */
function refuseWhileLocked(retryAfter: number): void {
  // Zero or less means no lock, and the sign-in goes on. The header and the sentence are built
  // from the same number of seconds, so they agree: 30 gives `Retry-After: 30`.
  if (retryAfter > 0) {
    throw new StoreError(429, tooManyAttemptsMessage(retryAfter), { 'Retry-After': String(retryAfter) });
  }
}

/**
 * Lower-cased before the comparison, so `Admin` is accepted as `admin`. Any other text is refused
 * with 422, and callers can rely on getting one of the two roles.
 */
function readRole(body: JsonObject): Role {
  const role = textField(body, 'role').toLowerCase();
  if (role === 'customer' || role === 'admin') return role;
  throw new StoreError(422, UNKNOWN_ROLE);
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/login', async (request) => {
    const { data, now, tokenTtlSeconds, loginThrottle, passwordChecks } = app.storeContext;
    const body = bodyObject(request.body);
    const role = readRole(body);
    const address = request.ip;

    // Every check below up to `begin` runs without a pause, so no burst slips between them.
    let subject: SessionSubject;
    let user: Record<string, string>;
    if (role === 'customer') {
      const email = textField(body, 'email', EMAIL_LIMIT);
      const mobile = textField(body, 'mobile', MOBILE_LIMIT);
      if (!email || !mobile) throw new StoreError(422, 'Enter email and mobile.');
      const account = `customer:${email}`;
      // For a student, `begin` is both the lock check and the start of the attempt. The lookup
      // that follows is synchronous, so no separate look at the lock is needed as in the admin
      // branch.
      refuseWhileLocked(loginThrottle.begin(account, address, now()));
      const student = data.findStudent(email, mobile);
      if (!student)
        throw new StoreError(401, 'We could not find an order with that email and mobile number.');
      loginThrottle.recordSuccess(account, address);
      // The session takes the e-mail and mobile from the stored student, not from what was typed,
      // so later comparisons work with the record's own spelling.
      subject = { role, email: student.email, mobile: student.mobile };
      user = { ...student };
    } else {
      const identity = textField(body, 'identity');
      // The app trims what is typed; the store reads the password the same way.
      const password = textField(body, 'password');
      if (!identity || !password) throw new StoreError(422, 'Enter admin username or email and password.');
      // The prefix keeps the roles apart in the throttle: the same e-mail used as a student and as
      // an admin identity gives two different accounts.
      const account = `admin:${identity}`;
      // Only looks at the lock. The attempt itself starts further down, once there is room for a
      // password check.
      refuseWhileLocked(loginThrottle.retryAfterSeconds(account, address, now()));
      if (!passwordChecks.hasRoom()) {
        throw new StoreError(503, SIGN_IN_BUSY, { 'Retry-After': String(SIGN_IN_BUSY_RETRY_SECONDS) });
      }
      // Comes after the room check, so a sign-in turned away with 503 never gets as far as
      // `begin`. It must also stay before the `await` below: started afterwards, parallel sign-ins
      // could all pass the lock check while the first password is still being checked.
      loginThrottle.begin(account, address, now());
      const admin = data.findAdminByIdentity(identity);
      // An unknown identity is checked against a stand-in hash, so it takes as long as a known one.
      const matches = await passwordChecks.run(() => verifyAdminPassword(password, admin?.password));
      // An unknown identity and a wrong password get the same answer, so it does not tell which
      // admin names exist.
      if (!admin || !matches) throw new StoreError(401, 'Invalid admin credentials.');
      loginThrottle.recordSuccess(account, address);
      subject = { role, adminId: admin.id };
      // Picked field by field because the admin record also holds `password`, and `user` is sent
      // to the client. A spread, as used for students, would carry it along.
      user = { name: admin.name, username: admin.username, email: admin.email };
    }

    // Read after the password check, so waiting there does not shorten the session. Both times
    // derive from this one value: a lifetime of 3600 seconds puts the expiry exactly 3,600,000 ms
    // later.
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
    const { data, now, requestLimits } = app.storeContext;
    // Enforced before the body is read, so malformed requests meet the limit too.
    requestLimits.recovery.enforce(request.ip, now());
    const body = bodyObject(request.body);
    const role = readRole(body);
    const fields = {
      name: textField(body, 'name'),
      identity: textField(body, 'identity'),
      email: textField(body, 'email', EMAIL_LIMIT),
      mobile: textField(body, 'mobile', MOBILE_LIMIT),
      message: textField(body, 'message', RECOVERY_MESSAGE_LIMIT),
    };
    // An `identity` alone is not enough for a student, just as a mobile alone is not enough for an
    // administrator below.
    if (role === 'customer' && !fields.email && !fields.mobile) {
      throw new StoreError(422, 'Enter email or mobile.');
    }
    if (role === 'admin' && !fields.identity && !fields.email) {
      throw new StoreError(422, 'Enter admin username or email.');
    }
    // The handler looks up no account, and the message in the answer is fixed, so it does not say
    // whether the given details are known.
    const stored = data.addRecovery({ role, ...fields, created_at: now().toISOString() });
    return ok('Recovery request received.', {
      message: 'Your recovery request has been received. Our support team will contact you shortly.',
      reference: stored.reference,
    });
  });

  app.post('/auth/logout', { preHandler: requireSession() }, async (request) => {
    const token = bearerToken(request);
    // Revokes just the token this request came with, after `requireSession` has let it through.
    if (token) app.storeContext.data.revokeToken(token);
    return ok('Signed out successfully.', null);
  });
};

/**
 * The role comes from the token's subject, and the same role picks abilities and navigation, so
 * the three cannot disagree.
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
