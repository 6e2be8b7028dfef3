// Stands in, on Android, for notifee's checks of a notification's iOS options: notifee uses what
// they return only on iOS (on Android it checks them just to log a bad one), and the app sets none.
Object.defineProperty(exports, '__esModule', { value: true });
exports.default = () => ({});
