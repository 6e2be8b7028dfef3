import { placeholder } from '../../../navigation/PlaceholderScreen';

export const LoginScreen = placeholder('Đăng nhập');
export const ForgotPasswordScreen = placeholder('Quên mật khẩu');
export const ProfileScreen = placeholder('Cá nhân');
export const ChangePasswordScreen = placeholder('Đổi mật khẩu');
export const ChangeProfileInformationScreen = placeholder('Thông tin cá nhân');
export const AppInformationScreen = placeholder('Thông tin ứng dụng');
