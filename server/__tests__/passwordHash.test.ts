import { createStore } from '../src/createStore';
import { hashPassword, verifyPassword } from '../src/security/passwordHash';

describe('admin password hashing', () => {
  test('hashes with a fresh salt each time and verifies only the same password', async () => {
    const first = hashPassword('demo-admin-2026');
    const second = hashPassword('demo-admin-2026');
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
    expect(first.hash).not.toContain(Buffer.from('demo-admin-2026').toString('hex'));
    await expect(verifyPassword('demo-admin-2026', first)).resolves.toBe(true);
    await expect(verifyPassword('demo-admin-2026', second)).resolves.toBe(true);
    await expect(verifyPassword('demo-admin-202', first)).resolves.toBe(false);
    await expect(verifyPassword('', first)).resolves.toBe(false);
  });

  test('the store keeps no clear copy of the password it was given', async () => {
    const store = createStore({ adminPassword: 'a-very-particular-secret' });
    const held = JSON.stringify(store.storeContext);
    expect(held).not.toContain('a-very-particular-secret');
    expect(held).not.toContain(Buffer.from('a-very-particular-secret').toString('hex'));
    expect(held).not.toContain(Buffer.from('a-very-particular-secret').toString('base64'));
    const response = await store.inject({
      method: 'POST',
      url: '/api/index.php/v1/auth/login',
      payload: { role: 'admin', identity: 'admin', password: 'a-very-particular-secret' },
    });
    expect(response.statusCode).toBe(200);
    await store.close();
  });
});
