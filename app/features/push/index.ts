export { useFCM } from './useFCM';
export { backgroundListener } from './backgroundListener';
export { onBackgroundNotification, onForegroundNotification } from './handlers';
export { showAlert, showAsyncAlert } from './alerts';
export { isAppTrackingEnabled } from './tracking';
export {
  isFresh,
  isWebLink,
  NotificationAction,
  parseSent,
  readNotification,
  type NotificationRecord,
} from './notification';
export { pushDataToServer, pushTopics, registerDevice } from './registration';
export {
  getDeliveredNotifications,
  hasRequestedAndroidPermission,
  isNotificationDelivered,
  saveDeliveredNotification,
  setHasRequestedAndroidPermission,
} from './storage';
