/** Folds case and Vietnamese diacritics, so "nha may" finds "Nhà máy" and "đ" finds "Đ". */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

/** An empty search text matches everything. */
export function matchesSearch(value: string, searchText: string): boolean {
  return foldForSearch(value).includes(foldForSearch(searchText));
}
