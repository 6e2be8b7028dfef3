/** The stand-in's own records; replies are built from them by the record builders. */

export type Role = 'manager' | 'staff';

export interface User {
  id: number;
  username: string;
  password: string;
  fullname: string;
  /**
   * The seed forms it as `avatar-<username>.png`, the kind of name that `/upload/:name` looks up.
   */
  avatar_id: string;
  codetblName: string;
  mobile: string;
  birthday: string;
  email: string;
  role: Role;
  /**
   * Holds another user's `id`; `staffOf` finds a manager's staff by comparing the two. Null means
   * nobody manages this user.
   */
  managerId: number | null;
  constructionIds: number[];
}

export interface Construction {
  id: number;
  tieude: string;
  diachi: string;
}

export interface FileType {
  code: string;
  name: string;
}

/** Where an attachment's bytes are: shared seed bytes in memory, or a file in the data folder. */
export type StoredBytes = { kind: 'memory'; bytes: Buffer } | { kind: 'disk'; fileName: string };

export interface Attachment {
  id: number;
  constructionId: number;
  name: string;
  /**
   * A `FileType` code; the upload route refuses a code that the store does not list.
   */
  typeCode: string;
  tieude: string;
  mota: string;
  creatorId: number;
  createdAt: string;
  size: number;
  bytes: StoredBytes;
}

export interface Rom {
  id: number;
  userId: number;
  constructionId: number;
  ownerId: number;
  content: string;
  ngay: string;
  beginAt: string;
  endAt: string;
  percent: number | null;
  fileIds: number[];
}

export interface NotificationCategoryEntry {
  id: number;
  name: string;
}

export interface Sender {
  name: string;
  avatar: string;
}

export interface NotificationEntry {
  id: number;
  userId: number;
  categoryId: number;
  sender: Sender;
  title: string;
  content: string;
  sendDate: string;
  isRead: boolean;
  fileIds: number[];
}

/**
 * Keeps the user's id, not the record, so `userByToken` looks the user up afresh on each call.
 */
export interface Session {
  userId: number;
  fcm: string;
}

export interface StandInData {
  users: User[];
  constructions: Construction[];
  fileTypes: FileType[];
  attachments: Attachment[];
  roms: Rom[];
  categories: NotificationCategoryEntry[];
  notifications: NotificationEntry[];
  /**
   * Keyed by the bare file name, as it appears in the address after `/upload/`.
   */
  pictures: Map<string, Buffer>;
  /**
   * Keyed by token. Since it is part of the data, a reset that replaces the data also replaces the
   * sessions.
   */
  sessions: Map<string, Session>;
  /**
   * The next number to hand out for each kind: with `attachment` at 40, `nextId` returns 40 and
   * leaves 41.
   */
  nextId: { rom: number; attachment: number; notification: number };
}
