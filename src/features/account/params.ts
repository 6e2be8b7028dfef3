/** Request values of the account forms, declared once for screens and workers. */
export type LoginParams = { username: string; password: string; fcm: string };
export type UpdateProfileParams = { mobile: string };
export type ChangePasswordParams = { old_password: string; new_password: string; confirm_password: string };
export type ForgotPasswordParams = { username: string; mobile: string; fullname: string };
