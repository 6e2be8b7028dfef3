import * as z from 'zod/mini';
import { idSchema, optionalNullable, optionalText, payloadReplySchema } from './common';

/** The signed-in user as the profile reply returns it. */
export const profileRecordSchema = z.looseObject({
  id: idSchema,
  username: optionalText,
  fullname: optionalText,
  avatar_id: optionalText,
  codetblName: optionalText,
  mobile: optionalText,
  birthday: optionalText,
  email: optionalText,
});
export type ProfileRecord = z.infer<typeof profileRecordSchema>;

/** A user as the user search lists it (the manager picker). */
export const userRecordSchema = z.looseObject({
  id: idSchema,
  username: optionalText,
  fullname: optionalText,
  codetblName: optionalText,
});
export type UserRecord = z.infer<typeof userRecordSchema>;

export const loginReplySchema = z.looseObject({
  token: optionalNullable(z.string()),
  payload: optionalNullable(profileRecordSchema),
});
export type LoginReply = z.infer<typeof loginReplySchema>;

export const profileReplySchema = payloadReplySchema(profileRecordSchema);
export type ProfileReply = z.infer<typeof profileReplySchema>;

export const userSearchReplySchema = payloadReplySchema(z.array(userRecordSchema));
export type UserSearchReply = z.infer<typeof userSearchReplySchema>;

/** Update, password change, forgotten password and log-out: a short confirmation nobody reads. */
export const accountMessageSchema = z.looseObject({
  message: optionalText,
});
export type AccountMessage = z.infer<typeof accountMessageSchema>;

export const accountMessageReplySchema = payloadReplySchema(accountMessageSchema);
export type AccountMessageReply = z.infer<typeof accountMessageReplySchema>;
