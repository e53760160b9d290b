// The HTML library imports `omit` and `pick` from the root of ramda, which would bundle all of
// ramda; its other imports already name single modules under `ramda/src/`.
exports.omit = require('ramda/src/omit');
exports.pick = require('ramda/src/pick');
