/*
 * Checks how the lobby photo is chosen, how units become picker options, and what clearing leaves
 * behind. Each test works on its own new store and reads its fields directly.
 */
import { Building } from './building';

test.each([
  [
    'the first contact photo',
    [{ lobbyPhoto: 'lobby.jpg' }, { lobbyPhoto: 'other.jpg' }],
    'lobby.jpg',
  ],
  ['an empty photo', [{ lobbyPhoto: '' }], 'defaultLobby.png'],
  ['an empty list', [], 'defaultLobby.png'],
])('setLobby with %s', (_case, contacts, photo) => {
  const store = new Building();
  store.setLobby(contacts);
  // MobX keeps an observable copy of the assigned array, so contents are compared, not identity.
  expect(store.lobbyContact).toEqual(contacts);
  expect(store.LobbyPhoto).toBe(photo);
});

test('setLobbyPhoto falls back to the default picture', () => {
  const store = new Building();
  store.setLobbyPhoto('p.jpg');
  expect(store.LobbyPhoto).toBe('p.jpg');
  store.setLobbyPhoto('');
  expect(store.LobbyPhoto).toBe('defaultLobby.png');
});

test('prepareUnits lists the units as options without changing them', () => {
  const store = new Building();
  store.units = [{ ID: 4, Name: 'واحد ۴', Floor: 1 }];
  // Only ID and Name are carried over; Floor is dropped from the option but must stay on the unit.
  expect(store.prepareUnits()).toEqual([{ id: 4, persianName: 'واحد ۴' }]);
  expect(store.units).toEqual([{ ID: 4, Name: 'واحد ۴', Floor: 1 }]);
});

test('clearStore clears the building but keeps the photo, types, status and apartments', () => {
  const store = new Building();
  // Kept fields get values unlike their initial ones, so an accidental reset would show.
  // LobbyPhoto starts as null, so the default name afterwards comes from clearStore.
  Object.assign(store, {
    apartmentName: 'برج',
    userImage: 'me.jpg',
    userStatus: 2,
    userUnitNumber: '4',
    facilityTypes: [1],
    allApartments: [2],
    units: [{ ID: 1 }],
    lobbyContact: [{ lobbyPhoto: 'x.jpg' }],
  });
  store.clearStore();
  expect(store).toMatchObject({
    apartmentName: null,
    units: [],
    lobbyContact: null,
    LobbyPhoto: 'defaultLobby.png',
    userImage: 'me.jpg',
    userStatus: 2,
    userUnitNumber: '4',
    facilityTypes: [1],
    allApartments: [2],
  });
});
