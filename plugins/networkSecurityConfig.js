/**
 * Android network security config for the school server: the server-address rules, the host check and the
 * XML itself. Pure functions, so they can be unit-tested without a prebuild.
 *
 * The address rules mirror checkServerOrigin in src/core/settings.ts (which the app applies at run time);
 * keep the two in step.
 */
const net = require('node:net');

const SERVER_SETTING = 'EXPO_PUBLIC_SCHOOL_SERVER';

// One DNS label: letters, digits and inner hyphens, at most 63 characters.
const HOSTNAME_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
// Android resource names: lowercase letters, digits and underscores, starting with a letter.
const RESOURCE_NAME = /^[a-z][a-z0-9_]*$/;

/**
 * True for a bare hostname, IPv4 or IPv6 address and nothing else: no scheme, port, path, brackets, zone
 * id, whitespace or markup. Whatever passes can be written into XML verbatim.
 * @param {unknown} host
 * @returns {host is string}
 */
function isValidHost(host) {
  if (typeof host !== 'string' || host.length === 0 || host.length > 253) return false;
  if (net.isIPv4(host)) return true;
  if (/^[0-9a-f:.]+$/i.test(host) && net.isIPv6(host)) return true;
  const labels = host.split('.');
  // An all-digit last label would be a malformed IPv4 address, not a name.
  return (
    labels.every((label) => HOSTNAME_LABEL.test(label)) && !/^\d+$/.test(labels[labels.length - 1] ?? '')
  );
}

/**
 * @param {unknown} host
 * @returns {asserts host is string}
 */
function assertValidHost(host) {
  if (!isValidHost(host)) {
    throw new Error(`"${String(host)}" is not a plain hostname or IP address.`);
  }
}

/** @param {string} host */
function isLoopbackHost(host) {
  return host === 'localhost' || host === '::1' || (net.isIPv4(host) && host.startsWith('127.'));
}

/**
 * The host of the school server address, and whether it is reached over cleartext http (loopback only).
 * @param {string} address
 * @returns {{ host: string, cleartext: boolean }}
 */
function parseServerAddress(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${SERVER_SETTING} is not a valid address: "${address}".`);
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw new Error(`${SERVER_SETTING} must be a scheme and host only, without path or query: "${address}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${SERVER_SETTING} must be an https address: "${address}".`);
  }
  // URL keeps IPv6 literals in brackets; the network security config wants the bare address.
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  if (!isValidHost(host)) {
    throw new Error(`${SERVER_SETTING} has a host that is not a plain hostname or IP address: "${address}".`);
  }
  const cleartext = url.protocol === 'http:';
  if (cleartext && !isLoopbackHost(host)) {
    throw new Error(
      `${SERVER_SETTING} must use https; http is accepted only for this device (127.0.0.1, localhost, ::1): "${address}".`,
    );
  }
  return { host, cleartext };
}

/**
 * @param {string} host
 * @param {string} attributes
 * @param {string[]} body
 */
function domainConfig(host, attributes, body) {
  return [
    `  <domain-config${attributes}>`,
    `    <domain includeSubdomains="false">${host}</domain>`,
    ...body,
    '  </domain-config>',
  ];
}

/**
 * The network_security_config.xml document.
 *
 * - `host` with `certResourceName`: that host (and only that host, not its subdomains) also trusts the
 *   certificate in res/raw/<certResourceName>, on top of the system store.
 * - `allowCleartextHost`: that host may be reached over http. When it is the same host as above, the two
 *   are merged into one domain-config, since Android refuses a domain listed twice.
 * - `cleartextByDefault`: every host may be reached over http; only for debug builds, which load the
 *   JavaScript bundle from the development server.
 *
 * @param {{ host?: string, certResourceName?: string, allowCleartextHost?: string, cleartextByDefault?: boolean }} options
 * @returns {string}
 */
function buildNetworkSecurityConfigXml({
  host,
  certResourceName,
  allowCleartextHost,
  cleartextByDefault = false,
}) {
  const cleartextAttribute = ' cleartextTrafficPermitted="true"';
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withTrustedServerCertificate.js on prebuild. Change the plugin, not this file. -->',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartextByDefault}">`,
    '    <trust-anchors>',
    '      <certificates src="system"/>',
    '    </trust-anchors>',
    '  </base-config>',
  ];
  const merged =
    certResourceName !== undefined &&
    allowCleartextHost !== undefined &&
    allowCleartextHost.toLowerCase() === host?.toLowerCase();
  if (certResourceName !== undefined) {
    assertValidHost(host);
    if (!RESOURCE_NAME.test(certResourceName)) {
      throw new Error(`"${certResourceName}" is not a valid Android resource name.`);
    }
    lines.push(
      ...domainConfig(host, merged ? cleartextAttribute : '', [
        '    <trust-anchors>',
        `      <certificates src="@raw/${certResourceName}"/>`,
        '      <certificates src="system"/>',
        '    </trust-anchors>',
      ]),
    );
  }
  if (allowCleartextHost !== undefined && !merged) {
    assertValidHost(allowCleartextHost);
    lines.push(...domainConfig(allowCleartextHost, cleartextAttribute, []));
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

module.exports = {
  assertValidHost,
  buildNetworkSecurityConfigXml,
  isLoopbackHost,
  isValidHost,
  parseServerAddress,
};
