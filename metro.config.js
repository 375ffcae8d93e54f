// Metro, as Expo sets it up, with one change: every import of the Material Community Icons family
// (React Native Paper's own, under each name it tries) gets the app's icon set, src/ui/AppIcon.tsx,
// whose font holds only the glyphs the app draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
