import * as z from 'zod/mini';

import { TEN_DIGIT_MOBILE, tenDigitMobile } from './phoneNumber';

// Spaces count as text: only an empty value fails.
const filled = (message: string) => z.string().check(z.minLength(1, message));

export const loginSchema = z.object({
  username: filled('Vui lòng nhập tên đăng nhập'),
  password: filled('Vui lòng nhập mật khẩu'),
});

/** A remembered user is greeted by name and asked only for the password. */
export const rememberedLoginSchema = z.extend(loginSchema, { username: z.string() });

export const forgotPasswordSchema = z.object({
  username: filled('Required'),
  mobile: filled('Required'),
  fullname: filled('Required'),
});

/** What each password field says when it is sent empty: which of the three is missing. */
export const MISSING_PASSWORD = {
  old_password: 'Vui lòng nhập mật khẩu cũ',
  new_password: 'Vui lòng nhập mật khẩu mới',
  confirm_password: 'Vui lòng xác nhận mật khẩu mới',
} as const;

export const changePasswordSchema = z.object({
  old_password: filled(MISSING_PASSWORD.old_password),
  new_password: filled(MISSING_PASSWORD.new_password),
  confirm_password: filled(MISSING_PASSWORD.confirm_password),
});

/** Shown under a phone number the rules refuse. */
export const MOBILE_REFUSED = 'Số điện thoại gồm 10 chữ số, bắt đầu bằng 0 hoặc +84';

/** A mobile number however it is written (spaces, dots, +84), sent as ten digits from the leading 0. */
export const profileSchema = z.object({
  mobile: z.string().check(z.minLength(1, 'Vui lòng nhập số điện thoại'), z.overwrite(tenDigitMobile), z.regex(TEN_DIGIT_MOBILE, MOBILE_REFUSED)),
});
