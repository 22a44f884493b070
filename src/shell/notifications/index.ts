export { DatabaseHelper } from './DatabaseHelper';
export { MessageNotification, showMessageNotification } from './MessageNotification';
export { NotificationModel } from './NotificationModel';
export { NotificationServices } from './NotificationServices';
export { NotificationsPage } from './NotificationsPage';
