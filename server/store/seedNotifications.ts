/*
 * Builds the starting notifications: one list of notices is put together from three categories and
 * then copied to each user. A notice's place in the combined list sets its age, so reordering the
 * parts changes the send times. Nothing is seeded for the grading category, which starts empty.
 */
import dayjs from 'dayjs';
import { localTimestamp } from './localTime';
import type { Attachment, NotificationCategoryEntry, NotificationEntry, Sender, User } from './types';

export const seedCategories: readonly NotificationCategoryEntry[] = [
  { id: 1, name: 'Thông báo chung' },
  { id: 2, name: 'Nhân sự' },
  { id: 3, name: 'An toàn lao động' },
  { id: 4, name: 'Đánh giá Rom' },
];

/** The category of the notice a staff member gets when a ROM of theirs is graded. */
export const gradingCategoryId = 4;

/**
 * Using satisfies checks each entry against Sender while keeping the exact keys, so a misspelt
 * sender name fails to compile.
 */
export const senders = {
  board: { name: 'Ban Giám đốc', avatar: 'sender-board.png' },
  hr: { name: 'Phòng Nhân sự', avatar: 'sender-hr.png' },
  safety: { name: 'Ban An toàn', avatar: 'sender-safety.png' },
  system: { name: 'Hệ thống KORVA', avatar: 'sender-system.png' },
} satisfies Record<string, Sender>;

/**
 * A notice before it belongs to anyone: it has no id, user or time yet, and says only whether it
 * has files, not which ones.
 */
interface Notice {
  categoryId: number;
  sender: Sender;
  title: string;
  content: string;
  unread: boolean;
  withFiles: boolean;
}

/**
 * korvaUrl goes into the HTML as the start of the picture and link addresses, so the text is only
 * right for the server address it was built with.
 */
function generalNotices(korvaUrl: string): Notice[] {
  const topics = [
    'Lịch họp giao ban tuần',
    'Cập nhật quy trình báo cáo Rom',
    'Kế hoạch kiểm tra chất lượng công trình',
    'Thông báo điều chỉnh tiến độ thi công',
  ];
  // The numbers count down because the list starts with the newest: index 0 is number 24 and index
  // 23 is number 1. The first five are unread, and indexes 0, 6, 12 and 18 carry files.
  return Array.from({ length: 24 }, (_, index) => ({
    categoryId: 1,
    sender: senders.board,
    title: `${topics[index % topics.length]} – số ${24 - index}`,
    content:
      '<p>Kính gửi toàn thể cán bộ công trường,</p>' +
      `<p>Ban Giám đốc thông báo <b>${topics[index % topics.length].toLowerCase()}</b>. ` +
      'Đề nghị các bộ phận sắp xếp công việc và báo cáo đầy đủ trên hệ thống.</p>' +
      `<p><img src="${korvaUrl}/upload/banner-meeting.png" alt="Lịch họp giao ban" /></p>` +
      `<p>Xem sơ đồ tại <a href="${korvaUrl}/upload/so-do-mat-bang.png">sơ đồ mặt bằng công trường</a>.</p>`,
    unread: index < 5,
    withFiles: index % 6 === 0,
  }));
}

function personnelNotices(): Notice[] {
  const notices = [
    { title: 'Lịch khám sức khỏe định kỳ năm nay', unread: true },
    { title: 'Thay đổi chính sách phụ cấp công trường', unread: false },
    { title: 'Chào mừng nhân viên mới gia nhập công ty', unread: false },
  ];
  return notices.map(({ title, unread }) => ({
    categoryId: 2,
    sender: senders.hr,
    title,
    content: `<p>Phòng Nhân sự thông báo: <i>${title.toLowerCase()}</i>. Mọi thắc mắc xin liên hệ phòng Nhân sự.</p>`,
    unread,
    withFiles: false,
  }));
}

/**
 * Puts one notice with hostile-looking HTML ahead of four plain ones. Of the plain ones, the first
 * and the third carry files.
 */
function safetyNotices(korvaUrl: string): Notice[] {
  const plain = [
    'Kiểm tra giàn giáo trước mùa mưa',
    'Quy định sử dụng thiết bị điện cầm tay',
    'Diễn tập phòng cháy chữa cháy',
    'Tập huấn làm việc trên cao',
  ];
  return [
    {
      categoryId: 3,
      sender: senders.safety,
      title: 'Nhắc nhở đội mũ bảo hộ tại công trường',
      // The script and the onerror handler must never run in the app: it shows HTML, it does not execute it.
      content:
        '<p>Mọi người ra vào công trường <b>bắt buộc</b> đội mũ bảo hộ và mặc áo phản quang.</p>' +
        '<script>window.__quorvelScriptRan = true;</script>' +
        `<img src="${korvaUrl}/upload/khong-co-anh.png" onerror="window.__quorvelScriptRan = true" alt="" />` +
        `<p><img src="${korvaUrl}/upload/banner-safety.png" alt="An toàn là trên hết" /></p>`,
      unread: false,
      withFiles: false,
    },
    ...plain.map((title, index) => ({
      categoryId: 3,
      sender: senders.safety,
      title,
      content: `<p>Ban An toàn lưu ý: <b>${title.toLowerCase()}</b>. Vui lòng xem tài liệu đính kèm.</p>`,
      unread: false,
      withFiles: index % 2 === 0,
    })),
  ];
}

/**
 * Ids start at 1 and run on through the users. There are 24 + 3 + 5 = 32 notices, so the first
 * user gets ids 1 to 32 and the second 33 to 64.
 */
export function seedNotifications(users: readonly User[], attachments: readonly Attachment[], now: Date, korvaUrl: string): NotificationEntry[] {
  const notices = [...generalNotices(korvaUrl), ...personnelNotices(), ...safetyNotices(korvaUrl)];
  // Up to three files of site 2405 serve as the attachments of each notice that has some. If that
  // site has no attachments in the list, those notices simply end up with none.
  const sharedFiles = attachments
    .filter((file) => file.constructionId === 2405)
    .slice(0, 3)
    .map((file) => file.id);
  const entries: NotificationEntry[] = [];
  for (const user of users) {
    // The index covers the combined list, so each notice is seven hours older than the one before:
    // the first is 2 hours old, the first personnel notice (index 24) 170 hours, and the last
    // (index 31) 219 hours. Different users get the same times.
    notices.forEach((notice, index) => {
      entries.push({
        id: entries.length + 1,
        userId: user.id,
        categoryId: notice.categoryId,
        sender: notice.sender,
        title: notice.title,
        content: notice.content,
        sendDate: localTimestamp(
          dayjs(now)
            .subtract(index * 7 + 2, 'hour')
            .toDate(),
        ),
        isRead: !notice.unread,
        fileIds: notice.withFiles ? sharedFiles : [],
      });
    });
  }
  return entries;
}
