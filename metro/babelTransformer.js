const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');
const { sourceFor } = require('./entityTable');

/**
 * Expo's Babel transformer, given the compact form of the tables that have one (`entityTable.js`)
 * where Hermes compiles the bundle; a browser reads the table's array literal faster than escapes.
 */
module.exports = {
  ...upstream,
  transform(props) {
    if (props.options.platform === 'web') return upstream.transform(props);
    const src = sourceFor(path.resolve(props.options.projectRoot, props.filename), props.src);
    return upstream.transform({ ...props, src });
  },
};
