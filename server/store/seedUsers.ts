/*
 * Builds the user records by joining two lists on position: the demo accounts give the log-in
 * data, and `details` gives the job, manager and sites. Nothing but the index ties a row to its
 * account, so both lists must keep the same length and order.
 */
import { DEMO_ACCOUNTS } from './demoAccounts';
import type { User } from './types';

interface UserDetails {
  codetblName: string;
  mobile: string;
  birthday: string;
  /**
   * The 1-based position of the manager's own row, or null at the top: the fourth row has 2, which
   * is `Trưởng phòng kỹ thuật`.
   */
  managerId: number | null;
  constructionIds: number[];
}

// In the order of DEMO_ACCOUNTS; ids count from 1 in that order.
const details: readonly UserDetails[] = [
  { codetblName: 'Giám đốc dự án', mobile: '0903123456', birthday: '1975-03-14', managerId: null, constructionIds: [2401, 2405] },
  { codetblName: 'Trưởng phòng kỹ thuật', mobile: '0912345678', birthday: '1982-07-02', managerId: 1, constructionIds: [2401, 2402, 2403] },
  { codetblName: 'Chỉ huy trưởng công trường', mobile: '0987654321', birthday: '1985-11-20', managerId: 1, constructionIds: [2404, 2405, 2406] },
  { codetblName: 'Kỹ sư giám sát', mobile: '0935111222', birthday: '1992-01-09', managerId: 2, constructionIds: [2401, 2402] },
  { codetblName: 'Kỹ sư hiện trường', mobile: '0976333444', birthday: '1994-05-23', managerId: 2, constructionIds: [2402, 2403] },
  { codetblName: 'Kỹ thuật viên điện', mobile: '0868555666', birthday: '1996-09-30', managerId: 2, constructionIds: [2401, 2407] },
  { codetblName: 'Kỹ sư dự toán', mobile: '0945777888', birthday: '1993-12-12', managerId: 3, constructionIds: [2404, 2406] },
  { codetblName: 'Cán bộ an toàn lao động', mobile: '0839999000', birthday: '1990-04-18', managerId: 3, constructionIds: [2405, 2408] },
  { codetblName: 'Nhân viên thử việc', mobile: '0702468135', birthday: '2001-08-08', managerId: 3, constructionIds: [] },
];

/**
 * The spread is shallow, so the records of repeated calls share the same `constructionIds` arrays;
 * replace such an array instead of changing it in place.
 */
export function seedUsers(): User[] {
  return DEMO_ACCOUNTS.map((account, index) => ({
    id: index + 1,
    username: account.username,
    password: account.password,
    fullname: account.fullname,
    avatar_id: `avatar-${account.username}.png`,
    email: `${account.username}@korva.vn`,
    role: account.role,
    ...details[index],
  }));
}
