// Stands in for expo-sqlite's React provider and hooks, which the app never uses: the outbox opens its own database.
module.exports = {};
