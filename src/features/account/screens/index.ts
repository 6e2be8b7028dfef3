export { AppInformationScreen } from './AppInformationScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ChangeProfileInformationScreen } from './ChangeProfileInformationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { ProfileScreen } from './ProfileScreen';
