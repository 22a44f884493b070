import 'react-native-gesture-handler';
import { App } from '@/app/App';
import { main } from '@/shell/startup/main';

void main(App);
