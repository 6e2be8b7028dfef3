// Stands in for the parts of zod the app never calls: its translated messages, its JSON Schema
// output, its ahead-of-time compiler, its parse cache, its schema walks, ISO strings and coercion.
module.exports = {};
