import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { Images } from './Images';

const COMMON = [
  'ic_back',
  'ic_eye',
  'ic_eye_invisible',
  'ic_menu',
  'ic_check',
  'ic_delete',
  'ic_delete_white',
  'ic_error',
  'ic_warning',
  'ic_info',
  'ic_info_primary',
  'ic_clear',
  'ic_cross',
  'ic_profile_placeholder',
  'ic_left_arrow',
  'ic_user',
  'ic_play_icon',
  'ic_edit',
  'ic_place',
  'ic_more',
  'ic_play_blue',
  'ic_delete_black',
  'ic_clear_search',
  'ic_star_required',
  'ic_uncheck',
  'ic_wall_clock',
  'ic_star',
  'ic_rate_star',
  'ic_download',
  'ic_delete_account',
];
const MAIN = [
  'ic_drawer',
  'ic_back_black',
  'ic_tutorial_1',
  'ic_tutorial_2',
  'ic_tutorial_2_ios',
  'ic_tutorial_3',
  'login_top_cover',
  'login_top_cover_dark',
  'ic_facebook',
  'ic_google',
  'ic_cross1',
  'ic_ip_checker',
  'ic_my_account',
  'ic_right_arrow',
  'ic_settings',
  'ic_speed_test',
  'ic_split_tunneling',
  'ic_earth',
  'ic_usa',
  'ic_connect',
  'ic_connect_hand',
  'ic_location',
  'ic_signal',
  'ic_filter',
  'ic_chrome',
  'ic_download1',
  'ic_upload1',
  'ic_logout',
  'ic_login',
  'ic_logout_1',
  'ic_profile_edit',
  'ic_devices',
  'ic_logout_profile',
  'ic_email',
  'ic_name',
  'ic_text_field_password_locked',
  'ic_text_field_password_unlocked',
  'ic_search',
  'ic_vectoric',
  'ic_add',
  'ic_clear_text',
  'ic_search_map',
  'ic_pin_primary',
  'ic_app_logo',
  'ic_app_logo_dark',
  'ic_drawer_1',
  'ic_refresh_speed_test',
  'ic_password_success',
  'ic_flag_en',
  'ic_flag_pt',
  'ic_flag_de',
  'ic_flag_nl',
  'ic_flag_es',
  'ic_flag_ar',
  'ic_flag_hi',
  'ic_flag_fr',
  'ic_bottom_arrow',
  'ic_check_mark',
];
// Names whose plain file name already points into common/.
const RENAMED: Record<string, string> = {
  ic_cross1: 'ic_cross',
  ic_download1: 'ic_download',
  ic_upload1: 'ic_upload',
  ic_clear_text: 'ic_clear',
};

const repo = resolve(__dirname, '../../..');
/**
 * A name in COMMON lies under common/; any other lies directly in images/, after its entry in
 * RENAMED is applied. So ic_download gives app/assets/images/common/ic_download.png, while
 * ic_download1 gives app/assets/images/ic_download.png.
 */
const expectedFile = (name: string): string =>
  COMMON.includes(name)
    ? `app/assets/images/common/${name}.png`
    : `app/assets/images/${RENAMED[name] ?? name}.png`;

// Under Jest a packaged picture is { testUri } relative to react-native's jest folder.
const jestAssetBase = join(dirname(require.resolve('react-native/package.json')), 'jest');
function fileOf(name: keyof typeof Images.icons): string {
  const source = Images.icons[name] as unknown as { testUri: string };
  return resolve(jestAssetBase, source.testUri);
}

function pngSize(file: string): { width: number; height: number } {
  // A PNG's first byte is not ASCII, so the signature's letters are read from bytes 1 to 3. The
  // format puts the IHDR chunk first, with the width at byte 16 and the height at byte 20, both
  // big-endian.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Images.icons', () => {
  it('names the 88 pictures in catalogue order', () => {
    // Array equality also compares order, so a new icon must be added to these lists at the same
    // position as in Images.icons.
    expect(Object.keys(Images.icons)).toEqual([...COMMON, ...MAIN]);
  });

  it.each([...COMMON, ...MAIN])('%s is its file, at three densities', (name) => {
    const file = fileOf(name as keyof typeof Images.icons);
    expect(file).toBe(join(repo, expectedFile(name)));
    const base = pngSize(file);
    for (const scale of [2, 3]) {
      const dense = file.replace(/\.png$/, `@${scale}x.png`);
      expect(existsSync(dense)).toBe(true);
      const size = pngSize(dense);
      expect(Math.abs(size.width - base.width * scale)).toBeLessThanOrEqual(1);
      expect(Math.abs(size.height - base.height * scale)).toBeLessThanOrEqual(1);
    }
  });
});
