import 'react-native-gesture-handler';
import { App } from '@/app/App';
import { installFeatureUi } from '@/app/installFeatureUi';
import { main } from '@/shell/startup/main';
import { NotificationServices } from '@/shell/notifications/NotificationServices';

// Outside React: the platform may run the bundle without a view to hand it a background message.
NotificationServices.registerBackgroundHandler();

installFeatureUi();
void main(App);
