import 'react-native-gesture-handler';
import { main } from '@/shell/startup/main';

void main();
