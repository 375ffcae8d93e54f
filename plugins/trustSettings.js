/**
 * The school-server trust settings for an Android build, read from the environment (Expo CLI loads .env
 * files into it before the app config is evaluated) and checked before anything is written.
 *
 *   EXPO_PUBLIC_SCHOOL_SERVER  the server address (https; http only for a loopback host)
 *   KELVORAN_SERVER_CERT       optional; path from the project root to the server's PEM or DER certificate
 */
const { X509Certificate } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { parseServerAddress } = require('./networkSecurityConfig');

const CERT_SETTING = 'KELVORAN_SERVER_CERT';
const PEM_BEGIN = '-----BEGIN CERTIFICATE-----';

/**
 * Whether the file holds a PEM or a DER certificate. Throws unless it is one that parses, and for a PEM
 * file that also carries a private key: the file is shipped inside the app for anyone to unpack.
 * @param {Buffer} bytes
 * @param {string} shownPath the path as configured, for messages
 * @returns {'pem' | 'der'}
 */
function certificateFormat(bytes, shownPath) {
  const text = bytes
    .toString('latin1')
    .replace(/^\xEF\xBB\xBF/, '')
    .trimStart();
  /** @type {'pem' | 'der'} */
  let format;
  if (text.startsWith(PEM_BEGIN)) {
    format = 'pem';
  } else if (bytes[0] === 0x30) {
    format = 'der';
  } else {
    throw new Error(
      `${CERT_SETTING} file "${shownPath}" is not a certificate: expected PEM (starting with ${PEM_BEGIN}) or DER.`,
    );
  }
  if (format === 'pem' && text.includes('PRIVATE KEY-----')) {
    throw new Error(
      `${CERT_SETTING} file "${shownPath}" contains a private key. Keep only the certificate in it: ` +
        'the file is bundled into the app.',
    );
  }
  try {
    new X509Certificate(bytes);
  } catch {
    throw new Error(`${CERT_SETTING} file "${shownPath}" does not hold a readable X.509 certificate.`);
  }
  return format;
}

/**
 * @param {string} projectRoot
 * @param {string} configuredPath
 */
function readCertificate(projectRoot, configuredPath) {
  const file = path.resolve(projectRoot, configuredPath);
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
    throw new Error(`${CERT_SETTING} names "${configuredPath}", but there is no such file in the project.`);
  }
  const bytes = fs.readFileSync(file);
  return { bytes, format: certificateFormat(bytes, configuredPath) };
}

/** @param {string | undefined} value */
function setting(value) {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * What the Android build needs beyond the defaults, or null when it needs nothing: an https server
 * without an extra certificate (or no server address at all, the app's own default then applies).
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @returns {null | { host: string, cleartext: boolean, certificate: null | { bytes: Buffer, format: 'pem' | 'der' } }}
 */
function readTrustSettings(env, projectRoot) {
  const address = setting(env.EXPO_PUBLIC_SCHOOL_SERVER);
  const certPath = setting(env[CERT_SETTING]);
  if (address === undefined) {
    if (certPath !== undefined) {
      throw new Error(
        `${CERT_SETTING} is set but EXPO_PUBLIC_SCHOOL_SERVER is not: the certificate is trusted only ` +
          "for the school server's host, so that address is needed.",
      );
    }
    return null;
  }
  const { host, cleartext } = parseServerAddress(address);
  const certificate = certPath === undefined ? null : readCertificate(projectRoot, certPath);
  if (certificate === null && !cleartext) return null;
  return { host, cleartext, certificate };
}

module.exports = { certificateFormat, readTrustSettings };
