/*
 * Pins down the picture registry and its lookup: the number and order of keys, the one pair that
 * shares a picture, exact spelling, and undefined for anything else. Adding or removing a picture
 * means changing the counts here.
 */
import { getImage, imageRegistry } from './images';

describe('imageRegistry', () => {
  test('holds 202 keys in order, frozen', () => {
    const keys = Object.keys(imageRegistry);
    expect(keys).toHaveLength(202);
    // Only the two ends of the key order are checked, so an entry added in the middle shows up in
    // the count alone.
    expect(keys.slice(0, 3)).toEqual(['CostReport', 'ResidentReport', 'AllTransaction']);
    expect(keys.slice(-3)).toEqual(['th_Parking', 'ic_nd4_store', 'ic_nd4_parking']);
    expect(Object.isFrozen(imageRegistry)).toBe(true);
  });

  test('every key names a picture', () => {
    for (const key of Object.keys(imageRegistry)) {
      expect(getImage(key)).toBeDefined();
    }
  });

  test('ic_am_Cinema and ic_multi give the same picture, and no other two keys share one', () => {
    expect(getImage('ic_am_Cinema')).toBe(getImage('ic_multi'));
    // 202 keys minus the one shared picture leaves 201 distinct values; a second accidental
    // duplicate would make it 200.
    expect(new Set(Object.values(imageRegistry)).size).toBe(201);
  });

  test('keys match exactly, case included', () => {
    expect(getImage('ic_idCard')).toBe(imageRegistry.ic_idCard);
    expect(getImage('ic_IDcard')).toBeUndefined();
    expect(getImage('IC_IDCARD')).toBeUndefined();
    expect(getImage(' ic_idCard')).toBeUndefined();
  });

  test.each([
    'Roof',
    'accountIcon',
    'addPersonIcon',
    'address_icon',
    'calendar_icon',
    'cameraIcon',
    'cardIcon',
    'delete_icon',
    'edit_icon',
    'emailIcon',
    'floor_icon',
    'galleryIcon',
    'goToTodayIcon',
    'helpIcon',
    'ic_IDcard',
    'information_icon',
    'mobileIcon',
    'money_icon',
    'next_icon',
    'payAnnounceIcon',
    'people_icon',
    'person_icon',
    'phone_icon',
    'pin_icon',
    'previous_icon',
    'searchIcon',
    'sharj_icon',
    'telegramIcon',
    'tickIcon',
    'tick_all_select',
    'time_end_icon',
    'time_start_icon',
    'unitEmptyIcon',
    'unitFullIcon',
    'units_icon',
    'userIcon',
    'user_icon_filled',
    'whatsappIcon',
  ])('%s is not in the registry', (key) => {
    expect(getImage(key)).toBeUndefined();
  });

  test.each([
    [''],
    [undefined],
    [null],
    ['constructor'],
    ['toString'],
    ['__proto__'],
    ['hasOwnProperty'],
  ])('absent, empty or inherited key %j gives no picture', (key) => {
    // Names such as "constructor" exist on every ordinary object, so a plain index would return
    // something for them.
    expect(getImage(key)).toBeUndefined();
  });
});
