// Stands in for the parts of zod the app never calls: its translated messages, its JSON Schema output and its ahead-of-time compiler.
module.exports = {};
