/*
 * Builds one small file of each kind on the first call and gives the same set of buffers to later
 * callers.
 */
import { sitePhotoJpeg } from './jpeg';
import { makeDocx, makeXlsx } from './office';
import { makePdf } from './pdf';
import { makePng } from './png';

/**
 * The types below derive from this list, so a new kind fails to compile until sampleFiles builds
 * it.
 */
export const sampleKinds = ['pdf', 'docx', 'xlsx', 'jpg', 'png'] as const;
export type SampleKind = (typeof sampleKinds)[number];
export type SampleFiles = Record<SampleKind, Buffer>;

let built: SampleFiles | undefined;

/** The bytes behind every seeded attachment, one small valid file per kind, built once per process. */
export function sampleFiles(): SampleFiles {
  // Callers share these buffers, so changing one in place would change it for everyone.
  built ??= {
    pdf: makePdf('Bien ban nghiem thu - tai lieu mau'),
    docx: makeDocx('Báo cáo kỹ thuật – tài liệu mẫu của công trường'),
    xlsx: makeXlsx([
      ['Hạng mục', 'Khối lượng', 'Đơn vị'],
      ['Bê tông sàn', '42', 'm³'],
      ['Cốt thép', '3.6', 'tấn'],
    ]),
    jpg: sitePhotoJpeg(),
    png: makePng(48, [236, 239, 241], [0, 150, 136]),
  };
  return built;
}
