// Stands in for the parts of zod the app never calls: its translated messages and its JSON Schema output.
module.exports = {};
