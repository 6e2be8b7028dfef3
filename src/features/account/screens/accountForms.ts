import * as z from 'zod/mini';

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

const TEN_CHARACTERS = 'Vui lòng nhập 10 ký tự';

/** Exactly ten digits: a phone number with a space or a letter in it is refused too. */
export const profileSchema = z.object({
  mobile: z
    .string()
    .check(
      z.minLength(1, 'Vui lòng nhập số điện thoại'),
      z.length(10, TEN_CHARACTERS),
      z.regex(/^\d+$/, 'Số điện thoại chỉ gồm chữ số'),
    ),
});
