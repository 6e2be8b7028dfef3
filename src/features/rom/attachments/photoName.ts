import dayjs from 'dayjs';

/** A photo is named from the moment it was taken; shots within one second get a number. */
export function photoName(takenAt: Date, taken: readonly string[] = []): string {
  const stem = `IMG_${dayjs(takenAt).format('YYYYMMDD_HHmmss')}`;
  let name = `${stem}.jpg`;
  for (let number = 2; taken.includes(name); number += 1) name = `${stem}_${number}.jpg`;
  return name;
}
