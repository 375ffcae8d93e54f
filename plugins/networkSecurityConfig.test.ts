/** @jest-environment node */
import { buildNetworkSecurityConfigXml, isValidHost, parseServerAddress } from './networkSecurityConfig';

const PROLOG =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<!-- Written by plugins/withTrustedServerCertificate.js on prebuild. Change the plugin, not this file. -->\n' +
  '<network-security-config>\n';

function baseConfig(cleartext: boolean): string {
  return `  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system"/>
    </trust-anchors>
  </base-config>
`;
}

describe('buildNetworkSecurityConfigXml', () => {
  it.each([
    {
      name: 'the certificate is trusted for the server host only, with the system store',
      options: { host: 'school.example.edu.np', certResourceName: 'school_server_cert' },
      cleartextByDefault: false,
      domains: `  <domain-config>
    <domain includeSubdomains="false">school.example.edu.np</domain>
    <trust-anchors>
      <certificates src="@raw/school_server_cert"/>
      <certificates src="system"/>
    </trust-anchors>
  </domain-config>
`,
    },
    {
      name: 'a loopback server without a certificate only gets cleartext, keeping the system anchors',
      options: { host: '127.0.0.1', allowCleartextHost: '127.0.0.1' },
      cleartextByDefault: false,
      domains: `  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
`,
    },
    {
      name: 'cleartext and the certificate for one host share a domain-config (Android rejects duplicates)',
      options: { host: 'localhost', certResourceName: 'school_server_cert', allowCleartextHost: 'LOCALHOST' },
      cleartextByDefault: false,
      domains: `  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <trust-anchors>
      <certificates src="@raw/school_server_cert"/>
      <certificates src="system"/>
    </trust-anchors>
  </domain-config>
`,
    },
    {
      name: 'cleartext for another host is a separate domain-config',
      options: {
        host: 'school.example.edu.np',
        certResourceName: 'school_server_cert',
        allowCleartextHost: '::1',
      },
      cleartextByDefault: false,
      domains: `  <domain-config>
    <domain includeSubdomains="false">school.example.edu.np</domain>
    <trust-anchors>
      <certificates src="@raw/school_server_cert"/>
      <certificates src="system"/>
    </trust-anchors>
  </domain-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">::1</domain>
  </domain-config>
`,
    },
    {
      name: 'debug builds open cleartext in the base config and keep the extra anchor',
      options: {
        host: 'school.example.edu.np',
        certResourceName: 'school_server_cert',
        cleartextByDefault: true,
      },
      cleartextByDefault: true,
      domains: `  <domain-config>
    <domain includeSubdomains="false">school.example.edu.np</domain>
    <trust-anchors>
      <certificates src="@raw/school_server_cert"/>
      <certificates src="system"/>
    </trust-anchors>
  </domain-config>
`,
    },
    {
      name: 'without a certificate or cleartext host only the base config is written',
      options: { host: 'school.example.edu.np' },
      cleartextByDefault: false,
      domains: '',
    },
  ])('$name', ({ options, cleartextByDefault, domains }) => {
    expect(buildNetworkSecurityConfigXml(options)).toBe(
      `${PROLOG}${baseConfig(cleartextByDefault)}${domains}</network-security-config>\n`,
    );
  });

  it.each([
    { name: 'markup in the host', options: { host: 'evil.com/><x', certResourceName: 'school_server_cert' } },
    { name: 'a port in the host', options: { host: 'school.example.edu.np:443', certResourceName: 'cert' } },
    { name: 'a certificate without a host', options: { certResourceName: 'school_server_cert' } },
    { name: 'a resource name with an extension', options: { host: 'a.np', certResourceName: 'cert.pem' } },
    { name: 'a resource name in capitals', options: { host: 'a.np', certResourceName: 'School_Cert' } },
    { name: 'markup in the cleartext host', options: { allowCleartextHost: 'localhost</domain><domain>x' } },
  ])('refuses $name', ({ options }) => {
    expect(() => buildNetworkSecurityConfigXml(options)).toThrow();
  });
});

describe('isValidHost', () => {
  it.each([
    'school.example.edu.np',
    '127.0.0.1',
    'localhost',
    '::1',
    '2001:db8::10',
    'xn--kola-f6a.np',
    'a-b.np',
  ])('accepts %j', (host) => {
    expect(isValidHost(host)).toBe(true);
  });

  it.each([
    'evil.com/><x',
    'evil.com"',
    'school.example.edu.np:443',
    'https://school.example.edu.np',
    '[::1]',
    'fe80::1%eth0',
    ' school.example.edu.np',
    'school.example.edu.np\n',
    'a..np',
    '-a.np',
    'a-.np',
    'a_b.np',
    '999.1.1.1',
    '1.2.3',
    `${'a'.repeat(64)}.np`,
    '',
  ])('rejects %j', (host) => {
    expect(isValidHost(host)).toBe(false);
  });
});

describe('parseServerAddress', () => {
  it.each([
    ['https://school.example.edu.np', { host: 'school.example.edu.np', cleartext: false }],
    ['https://School.Example.edu.np:8443/', { host: 'school.example.edu.np', cleartext: false }],
    ['http://127.0.0.1:8787', { host: '127.0.0.1', cleartext: true }],
    ['http://127.0.0.2:8787', { host: '127.0.0.2', cleartext: true }],
    ['http://localhost:8081', { host: 'localhost', cleartext: true }],
    ['http://[::1]:8787', { host: '::1', cleartext: true }],
  ])('reads %j', (address, expected) => {
    expect(parseServerAddress(address)).toEqual(expected);
  });

  it.each([
    ['http://school.example.edu.np', /must use https/],
    ['http://10.0.2.2:8787', /must use https/],
    ['https://school.example.edu.np/api', /without path or query/],
    ['https://school.example.edu.np?x=1', /without path or query/],
    ['https://user:secret@school.example.edu.np', /without path or query/],
    ['https://evil.com/><x', /without path or query/],
    ['https://evil.com"onload="x', /not a plain hostname/],
    ['https://a_b.np', /not a plain hostname/],
    ['ftp://school.example.edu.np', /must be an https address/],
    ['school.example.edu.np', /not a valid address/],
  ])('refuses %j', (address, message) => {
    expect(() => parseServerAddress(address)).toThrow(message);
  });
});
