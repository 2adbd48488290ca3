/* Jest stand-in for the network status module: the package's own mock (connected). */
module.exports = require('@react-native-community/netinfo/jest/netinfo-mock');
