// Stands in for zod's translated error messages: the app writes every message it shows itself.
module.exports = {};
