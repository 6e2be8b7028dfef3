/*
 * Checks through the running server that the seed data is usable: recent ROMs, avatars that are
 * real PNGs, and attachments whose bytes fit their extensions. Each test logs in first and passes
 * the token on to the API. Replies go through the contract schemas, so a wrong reply shape fails a
 * test too.
 */
import { profileReplySchema } from '@/contract/account';
import { attachmentListReplySchema, dayMapReplySchema } from '@/contract/rom';
import { DEMO_ACCOUNTS } from './index';
import { callApi, day, logIn, useStandIn } from './testSupport';

const server = useStandIn();

/**
 * Leaves seven of the nine demo accounts. `seedRoms` creates nothing for a user without a manager
 * or sites, so an account in that position has to be left out here.
 */
const staffWithWork = DEMO_ACCOUNTS.filter((account) => !['quang.do', 'thu.ngo'].includes(account.username));

test.each(staffWithWork.map((account) => account.username))('%s has ROMs in the last seven days, today included', async (username) => {
  const token = await logIn(server(), username);
  const reply = await callApi(server(), 'GET', `/roms/getAll/${day(-6)}/${day(0)}`, { token });
  const roms = Object.values(dayMapReplySchema.parse(reply.body).payload).flat();
  // Holds on a Sunday as well, because `seedRoms` skips Sundays except when the day is today.
  expect(roms.map((rom) => rom.ngay)).toContain(day(0));
});

test.each(DEMO_ACCOUNTS.map((account) => account.username))('the avatar of %s is a PNG under /upload', async (username) => {
  const token = await logIn(server(), username);
  const profile = profileReplySchema.parse((await callApi(server(), 'GET', '/users/profile', { token })).body).payload;
  // The picture is fetched without the token. An error page would also fail, since its first bytes
  // are not the PNG signature.
  const picture = new Uint8Array(await (await fetch(`${server().korvaUrl}/upload/${profile.avatar_id}`)).arrayBuffer());
  expect([...picture.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

// What each kind of file must start with to open in a viewer; docx and xlsx are zip packages.
const signatures: Record<string, { magic: number[]; contains?: string }> = {
  pdf: { magic: [0x25, 0x50, 0x44, 0x46], contains: '%%EOF' },
  docx: { magic: [0x50, 0x4b, 0x03, 0x04], contains: 'word/document.xml' },
  xlsx: { magic: [0x50, 0x4b, 0x03, 0x04], contains: 'xl/worksheets/sheet1.xml' },
  jpg: { magic: [0xff, 0xd8, 0xff] },
  png: { magic: [0x89, 0x50, 0x4e, 0x47] },
};

// `seedAttachments` gives an ordinary site one file per template: six files of five kinds, two of
// them pdf. A page of 50 therefore holds the whole set.
test('seeded attachments of every kind download as valid files', async () => {
  const token = await logIn(server(), 'an.nguyen');
  const files = attachmentListReplySchema.parse((await callApi(server(), 'GET', '/files/2403/1/50', { token })).body).payload;
  const kinds = new Set<string>();
  for (const file of files) {
    // The kind is the text after the last dot. An extension missing from `signatures` makes the
    // lookup below throw, which fails the test.
    const kind = file.name?.split('.').pop() ?? '';
    // Downloads carry the token in the path, unlike the API calls.
    const bytes = Buffer.from(await (await fetch(`${server().korvaUrl}${file.path}/${token}/`)).arrayBuffer());
    expect([...bytes.subarray(0, signatures[kind].magic.length)]).toEqual(signatures[kind].magic);
    // Latin-1 maps each byte to one character, so binary data can be searched for an ASCII marker.
    // Zip packages store entry names uncompressed, which is why the docx and xlsx paths can be
    // found.
    if (signatures[kind].contains) expect(bytes.toString('latin1')).toContain(signatures[kind].contains);
    kinds.add(kind);
  }
  // Also guards against an empty list, with which the loop would check nothing.
  expect([...kinds].sort()).toEqual(['docx', 'jpg', 'pdf', 'png', 'xlsx']);
});
