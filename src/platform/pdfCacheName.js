// The PDF package names its cached files by the SHA-1 of their address, for
// which it imports a whole crypto library's core; the Metro configuration hands
// it this module instead. The package calls what it requires as the function.
module.exports = require('./sha1').sha1Hex;
