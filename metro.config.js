const { getDefaultConfig } = require('expo/metro-config');

// Production bundles leave out the exports that nothing imports (most of react-native-web's
// index, the parts of the phone numbering tables no screen calls): the first bundle comes,
// parses and runs smaller. The CLI reads both settings after this file has run.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = getDefaultConfig(__dirname);
