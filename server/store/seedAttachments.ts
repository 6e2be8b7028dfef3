/*
 * Builds the seeded attachments of each construction by cycling through a short list of templates.
 * File contents come from the samples, one per kind, and entries of the same kind share the same
 * bytes.
 */
import dayjs from 'dayjs';
import type { SampleFiles, SampleKind } from '../files/sampleFiles';
import type { Attachment, Construction } from './types';

interface Template {
  name: string;
  kind: SampleKind;
  typeCode: string;
}

const templates: readonly Template[] = [
  { name: 'Bản vẽ kết cấu tầng điển hình', kind: 'pdf', typeCode: 'BV' },
  { name: 'Biên bản nghiệm thu cốt thép', kind: 'docx', typeCode: 'BB' },
  { name: 'Bảng khối lượng bê tông', kind: 'xlsx', typeCode: 'KL' },
  { name: 'Ảnh hiện trường', kind: 'jpg', typeCode: 'HA' },
  { name: 'Sơ đồ mặt bằng thi công', kind: 'png', typeCode: 'BV' },
  { name: 'Hợp đồng thi công phần thô', kind: 'pdf', typeCode: 'HD' },
];

// One site carries many files so that the attachment list has several pages.
const manyFilesSite = 2401;
/**
 * With six templates, 120 files make 20 full rounds; at 50 a page that is three pages, the last
 * with 20 files.
 */
const manyFilesCount = 120;

/**
 * Creation days depend only on the given time and the index: they run from 40 days before now at
 * index 0 to 11 days before at index 29, then start again.
 */
export function seedAttachments(constructions: readonly Construction[], samples: SampleFiles, now: Date, firstId: number): Attachment[] {
  const attachments: Attachment[] = [];
  for (const construction of constructions) {
    const count = construction.id === manyFilesSite ? manyFilesCount : templates.length;
    for (let index = 0; index < count; index++) {
      const template = templates[index % templates.length];
      const round = Math.floor(index / templates.length);
      // Only a site that repeats templates needs numbers to keep names apart. Index 13 is template
      // 1 in round 2, so its name ends in " 03" before the extension.
      const suffix = count > templates.length ? ` ${String(round + 1).padStart(2, '0')}` : '';
      const bytes = samples[template.kind];
      // The length is read before the push, so ids run on from firstId without gaps across
      // constructions.
      attachments.push({
        id: firstId + attachments.length,
        constructionId: construction.id,
        name: `${template.name}${suffix}.${template.kind}`,
        typeCode: template.typeCode,
        tieude: template.name,
        mota: `${template.name} – ${construction.tieude}`,
        creatorId: 2,
        createdAt: dayjs(now)
          .subtract(40 - (index % 30), 'day')
          .format('YYYY-MM-DD HH:mm:ss'),
        size: bytes.length,
        bytes: { kind: 'memory', bytes },
      });
    }
  }
  return attachments;
}
