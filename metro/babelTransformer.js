const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');
const { sourceFor } = require('./entityTable');

/**
 * Expo's Babel transformer, given the compact form of the tables that have one (`entityTable.js`)
 * where Hermes compiles the bundle. The web keeps the array literal: as text it is shorter than the
 * string's escapes.
 */
module.exports = {
  ...upstream,
  transform(props) {
    if (props.options.platform === 'web') return upstream.transform(props);
    const src = sourceFor(path.resolve(props.options.projectRoot, props.filename), props.src);
    return upstream.transform({ ...props, src });
  },
};
