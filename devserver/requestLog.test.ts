/**
 * @jest-environment node
 */
import { loggedBody, MASK, maskSecrets } from './requestLog';
import { multipartForm } from './testClient';

// A field name that marks a secret or a card hides the whole value, whatever its type, so the
// number under `Pan` becomes the bare mask. Under other names the digits decide: the grouped
// number in `Note` has 16 and keeps 4455, while an 11-digit mobile number is too short to match.
// Null is returned before the name is looked at, so a null password stays null.
test.each<[string, unknown, unknown]>([
  [
    'a sign-in: the password goes, the rest stays',
    { username: '09120000001', password: '123456', DeviceID: 'e2e' },
    { username: '09120000001', password: MASK, DeviceID: 'e2e' },
  ],
  [
    'tokens of every kind, at any depth',
    { token: 'abc', nested: [{ PushToken: 'x', PaymentToken: 7 }] },
    { token: MASK, nested: [{ PushToken: MASK, PaymentToken: MASK }] },
  ],
  [
    'card numbers by field and by value, grouped or not, keeping the last four digits',
    { CardNumber: '6037', Note: 'کارت 6037-9911-2233-4455', Pan: 6037991122334455 },
    { CardNumber: MASK, Note: `کارت ${MASK}4455`, Pan: MASK },
  ],
  [
    'a list sent as JSON text is masked inside',
    { DataDetail: '[{"CardNo":"6037991122334455","Price":5}]' },
    { DataDetail: `[{"CardNo":"${MASK}","Price":5}]` },
  ],
  [
    'amounts, ids, dates and mobile numbers stay',
    { Price: 2500000, UnitID: 101, Mobile: '09120000002', Date: '2024-03-20' },
    { Price: 2500000, UnitID: 101, Mobile: '09120000002', Date: '2024-03-20' },
  ],
  ['null and empty stay', { password: null, list: [] }, { password: null, list: [] }],
])('%s', (_name, body, logged) => {
  expect(maskSecrets(body)).toEqual(logged);
});

test('an upload is logged as its parts: files by name, type and size, without their bytes', () => {
  const form = multipartForm('userFile', 'photo.jpg', 'image/jpeg', Buffer.from([1, 2, 3]));
  // A file part is returned before a `value` is added, so its content shows up just as the count
  // of 3 bytes.
  expect(loggedBody(form.body, form.contentType)).toEqual([
    { name: 'userFile', fileName: 'photo.jpg', contentType: 'image/jpeg', bytes: 3 },
  ]);
});

test.each<[string, string, unknown]>([
  ['no body', '', null],
  ['JSON', '{"password":"1","Name":"x"}', { password: MASK, Name: 'x' }],
  ['text that is not JSON', 'card=6037991122334455&name=x', `card=${MASK}4455&name=x`],
])('a body of %s', (_name, raw, logged) => {
  // Each row is sent under the JSON content type, even the plain text. Where parsing fails, the
  // text is searched for card numbers instead.
  expect(loggedBody(Buffer.from(raw), 'application/json')).toEqual(logged);
});
