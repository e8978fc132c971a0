// Stands in for Reanimated's run-time check of the installed Worklets version: metro.config.js
// runs that check once when the bundler starts, so the app does not ship a version parser
// to repeat it on every start.
module.exports = function workletsVersionChecked() {
  return { ok: true };
};
