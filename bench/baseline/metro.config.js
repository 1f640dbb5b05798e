// A reference of the bench: built with the app's own Metro configuration, from the app's
// node_modules.
module.exports = require('../../metro.config').forProject(__dirname);
