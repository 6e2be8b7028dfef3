/*
 * Builds small Office Open XML files in memory: each maker gathers named XML texts and hands them
 * to makeZip, which gives the finished Buffer. Both follow the same layout, a content-type table,
 * a root relationship that points at the main part, then the parts themselves. A part's path is
 * repeated in the override, the relationship target and the entry name, so a rename has to touch
 * all of them or readers will not find the part. Text from the caller goes through escapeXml on
 * its way in.
 */
import { makeZip } from './zip';

const xmlHeader = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

/**
 * The ampersand has to go first: done last, it would turn a fresh &lt; into &amp;lt;. Quotes stay
 * as they are, so the result fits between tags but not inside an attribute value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The target is written unescaped and without a leading slash, as it is resolved from the package
 * root; the overrides name the same part with a slash.
 */
const packageRels = (target: string) =>
  `${xmlHeader}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
  `<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="${target}"/>` +
  '</Relationships>';

/** The package's table of part types: the two defaults, then one override per named part. */
const contentTypes = (overrides: Record<string, string>) => ({
  name: '[Content_Types].xml',
  text:
    `${xmlHeader}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    Object.entries(overrides)
      .map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`)
      .join('') +
    '</Types>',
});

/** A one-paragraph Word document. */
export function makeDocx(paragraph: string): Buffer {
  return makeZip([
    contentTypes({
      '/word/document.xml': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml',
    }),
    { name: '_rels/.rels', text: packageRels('word/document.xml') },
    {
      name: 'word/document.xml',
      text:
        `${xmlHeader}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
        `<w:body><w:p><w:r><w:t>${escapeXml(paragraph)}</w:t></w:r></w:p></w:body></w:document>`,
    },
  ]);
}

/** A one-sheet workbook whose rows are lines of inline text cells. */
export function makeXlsx(rows: readonly (readonly string[])[]): Buffer {
  // Sheet rows count from 1, so index 0 becomes row 1. Cells carry no reference of their own and
  // take their column from their position, which is why an empty text still gets a cell.
  const sheetRows = rows
    .map((cells, r) => `<row r="${r + 1}">` + cells.map((cell) => `<c t="inlineStr"><is><t>${escapeXml(cell)}</t></is></c>`).join('') + '</row>')
    .join('');
  // A reader gets to the cells in steps: the root relationship leads to the workbook, its sheet's
  // r:id of rId1 is looked up in the workbook's own relationships, and that target is resolved
  // from the xl folder.
  return makeZip([
    contentTypes({
      '/xl/workbook.xml': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml',
      '/xl/worksheets/sheet1.xml': 'application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml',
    }),
    { name: '_rels/.rels', text: packageRels('xl/workbook.xml') },
    {
      name: 'xl/workbook.xml',
      text:
        `${xmlHeader}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ` +
        'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
        '<sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>',
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      text:
        `${xmlHeader}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
        '</Relationships>',
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      text:
        `${xmlHeader}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">` +
        `<sheetData>${sheetRows}</sheetData></worksheet>`,
    },
  ]);
}
