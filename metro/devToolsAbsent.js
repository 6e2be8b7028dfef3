// Stands in for the devtools client in release builds, where nothing calls it.
module.exports = {
  getDevToolsPluginClientAsync: () => Promise.reject(new Error('devtools are not part of a release build')),
};
