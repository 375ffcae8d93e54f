/** @jest-environment node */
import { X509Certificate, generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { projectWith } from './__testing__/projectWith';
import { readTrustSettings } from './trustSettings';

const FIXTURE = fs.readFileSync(path.join(__dirname, '__fixtures__/test-server-cert.pem'));
const SERVER = 'https://school.example.edu.np';

let projectRoot: string;

beforeAll(() => {
  const key = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).privateKey;
  projectRoot = projectWith('trust', {
    'certs/server-pem.crt': FIXTURE,
    'certs/server-der.crt': new X509Certificate(FIXTURE).raw,
    'certs/with-key.pem': Buffer.concat([FIXTURE, Buffer.from(key.export({ type: 'pkcs8', format: 'pem' }))]),
    // A DER private key also starts with a SEQUENCE byte, so only parsing tells it apart.
    'certs/key.der': key.export({ type: 'pkcs8', format: 'der' }),
    'certs/broken.pem': '-----BEGIN CERTIFICATE-----\nbm90IGEgY2VydGlmaWNhdGU=\n-----END CERTIFICATE-----\n',
    'certs/notes.txt': 'ask the school office for the certificate\n',
  });
});

afterAll(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
});

describe('readTrustSettings', () => {
  it.each([
    { name: 'nothing configured', env: {} },
    { name: 'an https server without a certificate', env: { EXPO_PUBLIC_SCHOOL_SERVER: SERVER } },
    { name: 'blank settings', env: { EXPO_PUBLIC_SCHOOL_SERVER: ' ', KELVORAN_SERVER_CERT: '' } },
  ])('needs nothing for $name', ({ env }) => {
    expect(readTrustSettings(env, projectRoot)).toBeNull();
  });

  it('opens cleartext for a loopback http server even without a certificate', () => {
    expect(readTrustSettings({ EXPO_PUBLIC_SCHOOL_SERVER: 'http://127.0.0.1:8787' }, projectRoot)).toEqual({
      host: '127.0.0.1',
      cleartext: true,
      certificate: null,
    });
  });

  it.each([
    { file: 'certs/server-pem.crt', format: 'pem' },
    { file: 'certs/server-der.crt', format: 'der' },
  ])('reads $file as $format by its contents', ({ file, format }) => {
    const settings = readTrustSettings(
      { EXPO_PUBLIC_SCHOOL_SERVER: SERVER, KELVORAN_SERVER_CERT: file },
      projectRoot,
    );
    expect(settings).toMatchObject({
      host: 'school.example.edu.np',
      cleartext: false,
      certificate: { format },
    });
    expect(settings?.certificate?.bytes.equals(fs.readFileSync(path.join(projectRoot, file)))).toBe(true);
  });

  it.each([
    { cert: 'certs/server-pem.crt', server: undefined, message: /EXPO_PUBLIC_SCHOOL_SERVER is not/ },
    { cert: 'certs/server-pem.crt', server: 'http://school.example.edu.np', message: /must use https/ },
    { cert: 'certs/missing.pem', server: SERVER, message: /"certs\/missing.pem", but there is no such file/ },
    { cert: 'certs', server: SERVER, message: /no such file/ },
    { cert: 'certs/notes.txt', server: SERVER, message: /is not a certificate: expected PEM .* or DER/ },
    { cert: 'certs/with-key.pem', server: SERVER, message: /contains a private key/ },
    { cert: 'certs/key.der', server: SERVER, message: /does not hold a readable X\.509 certificate/ },
    { cert: 'certs/broken.pem', server: SERVER, message: /does not hold a readable X\.509 certificate/ },
  ])('fails the build for $cert with server $server', ({ cert, server, message }) => {
    const env = { EXPO_PUBLIC_SCHOOL_SERVER: server, KELVORAN_SERVER_CERT: cert };
    expect(() => readTrustSettings(env, projectRoot)).toThrow(message);
  });
});
