import * as z from 'zod/mini';

import { readText, removeText, writeText, type Place } from './storedText';

// A stored text no reader can use stays where it is and is copied beside it, under
// `<key>.unreadable`, so a later write to the key loses nothing. Only forgetting the key itself
// (what a signed-out user leaves behind) removes its copies.

export type Unreadable = 'unparsable' | 'newer version' | 'failed migration' | 'refused by its schema';

const copiesSchema = z.array(z.string());

const asideOf = ({ key, secret }: Place): Place => ({ key: `${key}.unreadable`, secret });

export async function readKeptAside(place: Place): Promise<string[]> {
  const text = await readText(asideOf(place));
  if (text === null) return [];
  try {
    const parsed = copiesSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : [text];
  } catch {
    return [text];
  }
}

export async function keepAside(place: Place, text: string, why: Unreadable): Promise<void> {
  // The key and the reason only: the text may hold a token or what the user typed.
  console.log('stored value kept aside', place.key, why);
  try {
    const copies = await readKeptAside(place);
    if (!copies.includes(text)) await writeText(asideOf(place), JSON.stringify([...copies, text]));
  } catch {
    // The text itself is still under its key, untouched.
  }
}

export function dropKeptAside(place: Place): Promise<void> {
  return removeText(asideOf(place));
}
