/**
 * The build configuration's over-the-air updates: signed, from an https server only, or off; and the repository
 * holds the signing certificate but never a private key.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import buildConfig, { appConfig, CODE_SIGNING_CERTIFICATE } from '../../app.config';

/**
 * Two levels up from this folder is the repository root. The certificate's path and both git
 * commands are resolved from it, so the tests give the same result whatever directory they are
 * started in.
 */
const ROOT = path.resolve(__dirname, '..', '..');

describe('the update settings of a build', () => {
  it('an https update server: updates on, signed by the certificate in the repository with keyid and alg', () => {
    const { updates } = appConfig({ EXPO_UPDATES_URL: 'https://updates.example.com/api/manifest' });
    // toEqual compares the whole object, so an additional update setting with a defined value
    // fails here until it is listed.
    expect(updates).toEqual({
      url: 'https://updates.example.com/api/manifest',
      checkAutomatically: 'ON_LOAD',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    const pem = fs.readFileSync(path.join(ROOT, CODE_SIGNING_CERTIFICATE), 'utf8');
    // Anchored at both ends, and the body's character class has no hyphen: a second PEM block
    // after the certificate would fail the match.
    expect(pem).toMatch(/^-----BEGIN CERTIFICATE-----\r?\n[A-Za-z0-9+/=\r\n]+-----END CERTIFICATE-----\s*$/);
  });

  it.each([
    ['http://updates.example.com/api/manifest', /must be an https address/],
    ['HTTP://updates.example.com', /must be an https address/],
    ['ftp://updates.example.com', /must be an https address/],
    ['updates.example.com', /is no address/],
  ])('an update server at %s is refused with a message that says why', (url, message) => {
    // The call is wrapped in a function because expect has to run it to catch the error.
    expect(() => appConfig({ EXPO_UPDATES_URL: url })).toThrow(message);
  });

  // Unset, empty and blank count alike as no server, and none of them throws as
  // 'updates.example.com' does.
  it.each([[undefined], [''], ['  ']])('without an update server (%p) updates stay off', (url) => {
    expect(appConfig({ EXPO_UPDATES_URL: url }).updates).toEqual({ enabled: false });
  });

  it('the default export reads the environment when the config is loaded', () => {
    const saved = process.env.EXPO_UPDATES_URL;
    try {
      process.env.EXPO_UPDATES_URL = 'http://plain.example.com';
      expect(() => buildConfig()).toThrow(/https/);
      delete process.env.EXPO_UPDATES_URL;
      expect(buildConfig().updates).toEqual({ enabled: false });
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset before is deleted again.
      if (saved === undefined) delete process.env.EXPO_UPDATES_URL;
      else process.env.EXPO_UPDATES_URL = saved;
    }
  });
});

describe('keys in the repository', () => {
  // Put together here, so that this file does not hold the marker it looks for.
  const marker = ['PRIVATE', 'KEY'].join(' ');

  it('no tracked file holds a private key', () => {
    // With -z git ends each name with a NUL and does not quote unusual characters; filter(Boolean)
    // drops the empty piece after the last NUL.
    const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
    // An empty or very short list would let the search below pass without having looked at
    // anything.
    expect(files.length).toBeGreaterThan(100);
    const holding = files.filter((file) => {
      const full = path.join(ROOT, file);
      // The index also lists files deleted from the working tree and submodule directories;
      // reading either would throw.
      if (!fs.existsSync(full) || !fs.statSync(full).isFile()) return false;
      // latin1 turns each byte into one character, so binary files can be searched for the ASCII
      // marker too.
      return fs.readFileSync(full, 'latin1').includes(marker);
    });
    expect(holding).toEqual([]);
  });

  it.each(['keys/private-key.pem', 'certs/private-key.pem', 'code-signing/private-key.pem', 'updates.key'])(
    'a key file such as %s would not be added by git',
    (file) => {
      // git exits with 1 when no pattern matches, which makes execFileSync throw and the test
      // fail. The files need not exist, and --no-index applies the patterns even to a tracked
      // path.
      const ignored = execFileSync('git', ['check-ignore', '--no-index', '-v', file], { cwd: ROOT, encoding: 'utf8' });
      expect(ignored).toContain(file);
    },
  );
});
