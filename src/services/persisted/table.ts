import { profileRecordSchema } from '@/contract/account';
import { tokenHeld } from '@/services/session';
import { entry, text, unchanged, type Migration } from './entry';
import {
  cachedPartSchema,
  perUserShape,
  recordLocationByUserSchema,
  reminderSettingsByUserSchema,
  reportedDaysSchema,
  romDraftSchema,
  storedPushSchema,
} from './schema';

// Every key the app keeps on the phone, with the shape of its value, what a reader gets when
// nothing readable is there, and the steps from each older version of the shape (a key's
// version is the count of its steps: a new shape adds a step, never edits one).

// The table names its schemas without building them (nor loading zod): the web runs a module where
// it is first used, so a start whose keys hold nothing, or only text, parses no schema at all.

/** Older builds kept one value of a per-user setting for the whole phone; it waits to be claimed. */
const phoneWideWaits: Migration = (older) => (perUserShape.safeParse(older).success ? older : { byUser: {}, phoneWide: older });

const cachedPart = () => entry({ schema: () => cachedPartSchema, migrations: [unchanged] });

const oneValue = {
  token: entry({
    schema: text,
    migrations: [unchanged],
    secret: true,
    // Every token read or written tells the session which one is held now.
    heard: (token) => tokenHeld(token),
  }),
  userInfo: entry({ schema: () => profileRecordSchema, migrations: [unchanged] }),
  username: entry({ schema: text, migrations: [unchanged] }),
  fcmToken: entry({ schema: text, migrations: [unchanged] }),
  onMessage: entry({ schema: () => storedPushSchema, migrations: [unchanged] }),
  backgroundMessage: entry({ schema: () => storedPushSchema, migrations: [unchanged] }),
  reminderSettings: entry({ schema: () => reminderSettingsByUserSchema, fallback: { byUser: {} }, migrations: [phoneWideWaits] }),
  /** Whether uploads record the place of their first photo. */
  recordLocation: entry({ schema: () => recordLocationByUserSchema, fallback: { byUser: {} }, migrations: [phoneWideWaits] }),
  reportedDays: entry({ schema: () => reportedDaysSchema, fallback: [], migrations: [unchanged] }),
  cachedHomeLists: cachedPart(),
  cachedSites: cachedPart(),
  cachedUsers: cachedPart(),
  cachedCreateDefault: cachedPart(),
  cachedFileTypes: cachedPart(),
  cachedCategories: cachedPart(),
  cachedAttachments: cachedPart(),
};

/** Keys kept once per instance, under `name:instance`. */
const perInstance = {
  /** Per user and per thing edited: `romDraft:<user id>:<draft name>`. */
  romDraft: entry({ schema: () => romDraftSchema, migrations: [unchanged] }),
};
export type InstanceName = keyof typeof perInstance;

export const table = { ...oneValue, ...perInstance };
