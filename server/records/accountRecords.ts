/*
 * Copies stored users into the record shapes that replies carry. Each mapper lists its fields by
 * name instead of spreading the user, so a field added to User stays out of replies until it is
 * listed here.
 */
import type { AccountMessageReply, ProfileRecord, UserRecord } from '@/contract/account';
import type { StaffRecord } from '@/contract/grading';
import type { User } from '../store/types';

export function toProfileRecord(user: User): ProfileRecord {
  return {
    id: user.id,
    username: user.username,
    fullname: user.fullname,
    avatar_id: user.avatar_id,
    codetblName: user.codetblName,
    mobile: user.mobile,
    birthday: user.birthday,
    email: user.email,
  };
}

export function toUserRecord(user: User): UserRecord {
  return { id: user.id, username: user.username, fullname: user.fullname, codetblName: user.codetblName };
}

/**
 * The narrowest of the user shapes: it leaves out codetblName, which toUserRecord includes.
 */
export function toStaffRecord(user: User): StaffRecord {
  return { id: user.id, username: user.username, fullname: user.fullname };
}

/** The reply of an account write that only reports how it went. */
export function accountMessage(text: string): AccountMessageReply {
  return { payload: { message: text } };
}
