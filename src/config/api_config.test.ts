/*
 * Checks that the addresses built from the API host leave the host alone, even when it contains
 * "api" or a port. Each row sets the host override and compares the derived URLs.
 */
import { afterEach, expect, it } from 'vitest';
import { apiBaseUrl, avatarUrl, serverRoot, setApiHostForTests } from './api_config';
import { companyLoginUrl } from '../presentation/pages/welcome_page';

afterEach(() => setApiHostForTests(undefined));

// A host may hold "api" itself; only the path's "api" is replaced.
it.each([
  ['hr.example.com', 'https://hr.example.com//storage/avatar/a.png', 'https://hr.example.com/', 'https://hr.example.com/login/'],
  ['api.example.com', 'https://api.example.com//storage/avatar/a.png', 'https://api.example.com/', 'https://api.example.com/login/'],
  ['hrapi', 'https://hrapi//storage/avatar/a.png', 'https://hrapi/', 'https://hrapi/login/'],
  ['api:8443', 'https://api:8443//storage/avatar/a.png', 'https://api:8443/', 'https://api:8443/login/'],
])('host %s', (host, avatar, root, login) => {
  setApiHostForTests(host);
  expect(apiBaseUrl()).toBe(`https://${host}/api/`);
  // The avatar's double slash is expected: replacing "/api" with "/" turns "/api/" into "//".
  expect([avatarUrl('a.png'), serverRoot(), companyLoginUrl()]).toEqual([avatar, root, login]);
});
