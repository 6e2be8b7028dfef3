// Renders the theme's PNG images from Material Design icons. Run: npm run images
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Built from __dirname, so the script finds the icons whatever folder it is started from.
 */
const ICON_FOLDER = path.join(__dirname, '..', 'node_modules', '@mdi', 'svg', 'svg');
const OUTPUT_FOLDER = path.join(__dirname, '..', 'src', 'Assets', 'Images');
/**
 * The launcher set goes here rather than beside the screens' images. Both output folders must
 * already exist, because sharp does not create missing ones.
 */
const LAUNCHER_FOLDER = path.join(__dirname, '..', 'assets');

const DARK_BLUE = '#104F8E';
const GRAY = '#B5B5B5';
const LIGHT_GRAY = '#C2C2C2';
/**
 * Used twice: as the colour of the logout icon and as the fill of the badge dot in pictureSvg.
 */
const RED = '#ee413e';
const WHITE = '#FFFFFF';
const GREEN = '#00A77E';

/**
 * One PNG to draw. The shapes share a 24 by 24 grid whatever the pixel size, and the background
 * fields can be combined with an icon or stand without one.
 */
type Picture = {
  file: string;
  /** No icon: a plain background. */
  icon?: string;
  /**
   * Fills the icon only. A picture without an icon must still give it, but takes its visible
   * colour from disc or square.
   */
  color: string;
  /**
   * Width and height in pixels, as the pictures are square. At 48 each grid unit covers 2 pixels,
   * at 96 it covers 4.
   */
  size: number;
  /** A filled disc behind the icon. */
  disc?: string;
  /** A filled square behind the icon. */
  square?: string;
  /** How much of the picture the icon fills when it has a background (1 = all). */
  iconShare?: number;
  /** A red dot in the upper right corner (unread notifications). */
  badge?: boolean;
};

/**
 * Each file name must be unique within a list, since a later entry would overwrite an earlier one.
 * Entries without disc, square or iconShare draw the icon over the whole grid and leave the rest
 * transparent.
 */
const pictures: Picture[] = [
  { file: 'app_icon.png', icon: 'account-hard-hat', color: WHITE, size: 256, disc: DARK_BLUE },
  { file: 'login-image.png', icon: 'crane', color: DARK_BLUE, size: 512 },
  { file: 'icon_home.png', icon: 'home-outline', color: GRAY, size: 96 },
  { file: 'icon_home_active.png', icon: 'home', color: DARK_BLUE, size: 96 },
  { file: 'icon_income.png', icon: 'cash-multiple', color: GRAY, size: 96 },
  { file: 'icon_income_active.png', icon: 'cash-multiple', color: DARK_BLUE, size: 96 },
  { file: 'icon_menu.png', icon: 'menu', color: GRAY, size: 96 },
  { file: 'icon_menu_active.png', icon: 'menu', color: DARK_BLUE, size: 96 },
  { file: 'icon_profile.png', icon: 'account-outline', color: GRAY, size: 96 },
  { file: 'icon_profile_active.png', icon: 'account', color: DARK_BLUE, size: 96 },
  { file: 'icon_notify.png', icon: 'bell-outline', color: GRAY, size: 96 },
  { file: 'icon_notify_active.png', icon: 'bell', color: DARK_BLUE, size: 96 },
  { file: 'icon_notify_badge.png', icon: 'bell-outline', color: GRAY, size: 96, badge: true },
  { file: 'icon_notify_badge_active.png', icon: 'bell', color: DARK_BLUE, size: 96, badge: true },
  { file: 'icon_user.png', icon: 'account-circle', color: DARK_BLUE, size: 96 },
  { file: 'icon_info.png', icon: 'information-outline', color: DARK_BLUE, size: 96 },
  { file: 'icon_change_pass.png', icon: 'lock-reset', color: DARK_BLUE, size: 96 },
  { file: 'icon_logout.png', icon: 'logout', color: RED, size: 96 },
  { file: 'icon_reminder.png', icon: 'alarm', color: DARK_BLUE, size: 96 },
  { file: 'arrow_right_gray.png', icon: 'chevron-right', color: GRAY, size: 64 },
  { file: 'icon_back.png', icon: 'arrow-left', color: WHITE, size: 96 },
  { file: 'notify_category.png', icon: 'bell-ring-outline', color: WHITE, size: 128, disc: DARK_BLUE },
  { file: 'forgot_pass_image.png', icon: 'lock-question', color: DARK_BLUE, size: 384 },
  { file: 'grading_room.png', icon: 'clipboard-check-outline', color: DARK_BLUE, size: 96 },
  { file: 'more_icon.png', icon: 'dots-vertical', color: GRAY, size: 64 },
  { file: 'share_icon.png', icon: 'share-variant', color: DARK_BLUE, size: 64 },
  { file: 'user_icon.png', icon: 'account', color: LIGHT_GRAY, size: 64 },
  { file: 'lock_icon.png', icon: 'lock', color: LIGHT_GRAY, size: 64 },
  { file: 'check_icon.png', icon: 'check-circle', color: GREEN, size: 64 },
  { file: 'clear_icon.png', icon: 'close-circle', color: LIGHT_GRAY, size: 64 },
  { file: 'eye_icon.png', icon: 'eye', color: LIGHT_GRAY, size: 64 },
  { file: 'search_icon_white.png', icon: 'magnify', color: WHITE, size: 64 },
  { file: 'search_icon_blue.png', icon: 'magnify', color: DARK_BLUE, size: 64 },
  { file: 'icon_plus.png', icon: 'plus', color: WHITE, size: 96 },
  { file: 'calendar_icon.png', icon: 'calendar-month', color: LIGHT_GRAY, size: 64 },
  { file: 'icon_arrow_down_gray.png', icon: 'chevron-down', color: GRAY, size: 64 },
  { file: 'upload_icon.png', icon: 'cloud-upload', color: DARK_BLUE, size: 96 },
  { file: 'icon_back_dark.png', icon: 'arrow-left', color: DARK_BLUE, size: 96 },
];

// The launcher icons: the app's hard hat on its dark blue, and Android's adaptive layers.
const launcherIcons: Picture[] = [
  { file: 'icon.png', icon: 'account-hard-hat', color: WHITE, size: 1024, square: DARK_BLUE, iconShare: 0.6 },
  { file: 'android-icon-foreground.png', icon: 'account-hard-hat', color: WHITE, size: 1024, iconShare: 0.45 },
  { file: 'android-icon-background.png', color: DARK_BLUE, size: 1024, square: DARK_BLUE },
  { file: 'android-icon-monochrome.png', icon: 'account-hard-hat', color: WHITE, size: 1024, iconShare: 0.45 },
  { file: 'favicon.png', icon: 'account-hard-hat', color: WHITE, size: 48, disc: DARK_BLUE },
];

/**
 * Takes the outline out of an icon's SVG so it can be recoloured and placed in a new one. A
 * misspelt icon name fails in readFileSync.
 */
function iconPath(icon: string): string {
  const svg = readFileSync(path.join(ICON_FOLDER, `${icon}.svg`), 'utf8');
  // Matches the first path only, and only when d is its first attribute; an icon drawn with
  // several paths would lose the others.
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in icon ${icon}`);
  return match[1];
}

/**
 * Builds the SVG text that render hands to sharp. Parts the picture does not ask for become empty
 * strings.
 */
function pictureSvg(picture: Picture): string {
  const disc = picture.disc ? `<circle cx="12" cy="12" r="12" fill="${picture.disc}"/>` : '';
  const square = picture.square ? `<rect width="24" height="24" fill="${picture.square}"/>` : '';
  // An icon on a disc shrinks to about two thirds unless told otherwise, so its corners stay
  // within the circle. A square gives no such default, so icon.png sets its own 0.6.
  const share = picture.iconShare ?? (picture.disc ? 0.6667 : 1);
  // Scaling works from the top left corner, so the shift keeps the icon centred. With 0.6 it moves
  // by 12 - 7.2 = 4.8 and spans 4.8 to 19.2, whose middle is still 12.
  const scale = share === 1 ? '' : `translate(${12 - 12 * share} ${12 - 12 * share}) scale(${share})`;
  const icon = picture.icon ? `<path transform="${scale}" d="${iconPath(picture.icon)}" fill="${picture.color}"/>` : '';
  // Half of the white outline lies outside the radius, so the dot reaches 4.5 from its centre:
  // 14.5 to 23.5 across and 0.5 to 9.5 down, just inside the grid.
  const badge = picture.badge ? `<circle cx="19" cy="5" r="4" fill="${RED}" stroke="${WHITE}" stroke-width="1"/>` : '';
  // Later shapes paint over earlier ones, so backgrounds come first and the badge last.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${picture.size}" height="${picture.size}">` +
    `${square}${disc}${icon}${badge}</svg>`
  );
}

/**
 * Draws the pictures one after another. The first failure stops the list, leaving the files
 * already written in place and the summary unprinted.
 */
async function render(list: Picture[], folder: string): Promise<void> {
  for (const picture of list) {
    await sharp(Buffer.from(pictureSvg(picture)))
      .png({ compressionLevel: 9 })
      .toFile(path.join(folder, picture.file));
  }
  console.log(`${list.length} images written to ${folder}`);
}

/**
 * The launcher icons follow only when every themed image was written.
 */
async function main(): Promise<void> {
  await render(pictures, OUTPUT_FOLDER);
  await render(launcherIcons, LAUNCHER_FOLDER);
}

void main();
