/*
 * A fixed table of demo log-ins with the display name and role of each. It imports nothing but a
 * type, so it can be read without loading any store code. Tests refer to accounts by username, so
 * a rename here has to be carried over there.
 */
import type { Role } from './types';

/**
 * `role` has an effect beyond display: `resolveRomFields` accepts only a manager as the owner of a
 * ROM.
 */
export interface DemoAccount {
  username: string;
  password: string;
  fullname: string;
  role: Role;
}

/** The log-ins the seed creates; the demo launcher prints them. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: 'quang.do', password: 'quorvel123', fullname: 'Đỗ Văn Quang', role: 'manager' },
  { username: 'bao.tran', password: 'quorvel123', fullname: 'Trần Quốc Bảo', role: 'manager' },
  { username: 'lan.pham', password: 'quorvel123', fullname: 'Phạm Thị Lan', role: 'manager' },
  { username: 'an.nguyen', password: 'quorvel123', fullname: 'Nguyễn Văn An', role: 'staff' },
  { username: 'binh.le', password: 'quorvel123', fullname: 'Lê Thanh Bình', role: 'staff' },
  { username: 'cuong.hoang', password: 'quorvel123', fullname: 'Hoàng Minh Cường', role: 'staff' },
  { username: 'dung.vo', password: 'quorvel123', fullname: 'Võ Thị Dung', role: 'staff' },
  { username: 'hieu.dang', password: 'quorvel123', fullname: 'Đặng Trung Hiếu', role: 'staff' },
  { username: 'thu.ngo', password: 'quorvel123', fullname: 'Ngô Anh Thư', role: 'staff' },
];
