/**
 * Config plugin: lets the Android app trust the school server's own certificate, for that host only and
 * alongside the system trust store, and allows cleartext http only to a loopback development server.
 *
 * With a certificate configured (KELVORAN_SERVER_CERT, see trustSettings.js) or an http loopback server,
 * prebuild writes res/xml/network_security_config.xml (plus the certificate as res/raw/school_server_cert)
 * and points <application android:networkSecurityConfig> at it. Otherwise the project is left as the
 * template made it, apart from removing what an earlier prebuild of this plugin wrote.
 *
 * Plain CommonJS so the app config can load it without a TypeScript loader.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { buildNetworkSecurityConfigXml } = require('./networkSecurityConfig');
const { readTrustSettings } = require('./trustSettings');

const CERT_RESOURCE = 'school_server_cert';
const CONFIG_FILE = 'xml/network_security_config.xml';
const MANIFEST_ATTRIBUTE = 'android:networkSecurityConfig';
const MANIFEST_VALUE = '@xml/network_security_config';

// The template's debug source sets open cleartext with android:usesCleartextTraffic so the app can load
// its bundle from the development server, but Android ignores that flag once a network security config
// exists. These source sets get their own copy of the config that keeps cleartext open.
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'];

/** @param {string} file */
function remove(file) {
  fs.rmSync(file, { force: true });
}

/**
 * @param {string} file
 * @param {string | Buffer} contents
 */
function write(file, contents) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

/**
 * @param {string} appDir android/app
 * @param {ReturnType<typeof readTrustSettings>} settings
 */
function writeResources(appDir, settings) {
  const mainRes = path.join(appDir, 'src/main/res');
  // Drop both spellings first: a .pem and a .der of the same name would be a duplicate resource.
  remove(path.join(mainRes, `raw/${CERT_RESOURCE}.pem`));
  remove(path.join(mainRes, `raw/${CERT_RESOURCE}.der`));
  if (settings === null) {
    remove(path.join(mainRes, CONFIG_FILE));
    for (const sourceSet of DEVELOPMENT_SOURCE_SETS) {
      remove(path.join(appDir, 'src', sourceSet, 'res', CONFIG_FILE));
    }
    return;
  }

  const { host, cleartext, certificate } = settings;
  if (certificate !== null) {
    write(path.join(mainRes, `raw/${CERT_RESOURCE}.${certificate.format}`), certificate.bytes);
  }
  const options = {
    host,
    certResourceName: certificate === null ? undefined : CERT_RESOURCE,
    allowCleartextHost: cleartext ? host : undefined,
  };
  write(path.join(mainRes, CONFIG_FILE), buildNetworkSecurityConfigXml(options));
  for (const sourceSet of DEVELOPMENT_SOURCE_SETS) {
    const sourceDir = path.join(appDir, 'src', sourceSet);
    if (!fs.existsSync(sourceDir)) continue;
    write(
      path.join(sourceDir, 'res', CONFIG_FILE),
      buildNetworkSecurityConfigXml({ ...options, cleartextByDefault: true }),
    );
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withTrustedServerCertificate = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      writeResources(path.join(platformProjectRoot, 'app'), readTrustSettings(process.env, projectRoot));
      return modConfig;
    },
  ]);

  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const current = application.$[MANIFEST_ATTRIBUTE];
    if (readTrustSettings(process.env, modConfig.modRequest.projectRoot) === null) {
      // Only undo our own setting, left by an earlier prebuild; a fresh manifest is not touched.
      if (current === MANIFEST_VALUE) delete application.$[MANIFEST_ATTRIBUTE];
    } else if (current !== undefined && current !== MANIFEST_VALUE) {
      throw new Error(
        `<application> already has ${MANIFEST_ATTRIBUTE}="${current}"; the school server trust settings ` +
          `need it to be "${MANIFEST_VALUE}". Remove the other setting first.`,
      );
    } else {
      application.$[MANIFEST_ATTRIBUTE] = MANIFEST_VALUE;
    }
    return modConfig;
  });
};

module.exports = withTrustedServerCertificate;
