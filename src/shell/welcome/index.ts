export { UpdateConditionsPage } from './UpdateConditionsPage';
export { WelcomeScreen } from './WelcomeScreen';
