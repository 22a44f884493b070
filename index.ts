import 'react-native-gesture-handler';
import { installTestHooks } from '@/shell/testHooks';
import { main } from '@/shell/startup/main';

installTestHooks();
void main();
