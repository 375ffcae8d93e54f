// Metro, as Expo sets it up, with two changes: production bundles are tree-shaken, and every import
// of the Material Community Icons family (React Native Paper's own, under each name it tries) gets the
// app's icon set, src/ui/AppIcon.tsx, whose font holds only the glyphs the app draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles keep only the exports something imports (React Native Paper's index alone
// brings every component otherwise). Set either variable to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const appIcon = path.resolve(__dirname, 'src/ui/AppIcon.tsx');
const fullFamily = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullFamily.has(moduleName)) return { type: 'sourceFile', filePath: appIcon };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
