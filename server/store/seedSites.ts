/*
 * Fixed sample sites and file types for the store, kept free of logic. Other records point at them
 * by key: users list site ids, and attachments carry a site id and a type code.
 */
import type { Construction, FileType } from './types';

/**
 * The `constructionIds` in seedUsers.ts repeat these ids by hand, so a changed or removed id has
 * to be changed there too.
 */
export const seedConstructions: readonly Construction[] = [
  { id: 2401, tieude: 'Chung cư Hoàng Anh Riverside – Block B', diachi: '37 Nguyễn Văn Hưởng, Thảo Điền, TP. Thủ Đức' },
  { id: 2402, tieude: 'Nhà máy may Phước Long – Giai đoạn 2', diachi: 'KCN Tân Bình, Quận Tân Phú, TP. Hồ Chí Minh' },
  { id: 2403, tieude: 'Trường THCS Nguyễn Du – Khối phòng học mới', diachi: '12 Lý Thường Kiệt, Quận 10, TP. Hồ Chí Minh' },
  { id: 2404, tieude: 'Cầu Bình Lợi – Cải tạo mặt cầu', diachi: 'Phường 13, Quận Bình Thạnh, TP. Hồ Chí Minh' },
  { id: 2405, tieude: 'Bệnh viện Đa khoa Thủ Đức – Khu kỹ thuật cao', diachi: '29 Phú Châu, Tam Phú, TP. Thủ Đức' },
  { id: 2406, tieude: 'Khu dân cư Sông Đà – Hạ tầng kỹ thuật', diachi: 'Xã Phước Kiển, Huyện Nhà Bè, TP. Hồ Chí Minh' },
  { id: 2407, tieude: 'Văn phòng Sài Gòn Center – Hoàn thiện nội thất', diachi: '65 Lê Lợi, Bến Nghé, Quận 1, TP. Hồ Chí Minh' },
  { id: 2408, tieude: 'Kho lạnh Tân Cảng – Móng và kết cấu', diachi: 'Đường Nguyễn Thị Định, Cát Lái, TP. Thủ Đức' },
];

/**
 * An attachment keeps the `code`; the upload test sends `HA` and expects the listing to show `Hình
 * ảnh hiện trường`.
 */
export const seedFileTypes: readonly FileType[] = [
  { code: 'BV', name: 'Bản vẽ' },
  { code: 'HD', name: 'Hợp đồng' },
  { code: 'BB', name: 'Biên bản nghiệm thu' },
  { code: 'HA', name: 'Hình ảnh hiện trường' },
  { code: 'KL', name: 'Bảng khối lượng' },
];
