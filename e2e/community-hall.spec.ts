/*
 * Covers the lobby, the board members, the rules, the suggestions and the about pages, as a
 * manager or a resident uses them. Writes are followed from the form to the request log and mostly
 * on to the store, and the list is expected to be read again after a save. Faults set on the dev
 * server make a chosen query fail once, which shows what the user sees when a write is refused, an
 * answer is unreadable or a reload gets no answer.
 */
import { SAVED_NOT_RELOADED } from '../src/components/toastTexts';
import { communityData } from '../devserver/handlers/community';
import { expect, openFromDrawer, SAMPLE, signInToHome, test, toastSettled } from './fixtures';

// The building's hall: the manager changes the lobby photo and adds a board
// member and a rule; a resident sends a suggestion.

const names = (entries: readonly { names: readonly string[] }[]) =>
  entries.map((entry) => entry.names[0]);

test('the manager changes the lobby photo', async ({ page, dev }) => {
  await signInToHome(page, SAMPLE.manager);
  await openFromDrawer(page, 6, 'Lobby', { reload: false });
  const lobby = page.getByTestId('screen-Lobby');
  await expect(lobby.getByTestId('lobby-bar')).toBeVisible();
  await expect(lobby.getByTestId('lobby-sms-1')).toBeVisible();
  await expect(lobby.getByTestId('lobby-sms-0')).toHaveCount(0);
  // The sample photo is served, so the lobby opens on it and not on a dark page.
  await expect
    .poll(() =>
      lobby
        .locator('img')
        .evaluateAll((images) =>
          images.some((image) => (image as HTMLImageElement).naturalWidth > 100),
        ),
    )
    .toBe(true);
  // The loading mark has to be gone too, so that the screenshot shows the finished lobby.
  await expect(lobby.getByTestId('lobby-photo-progress')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/community-lobby.png' });
  // From here the log should hold the upload and then the query that stores its result. The poll
  // below leaves out getFileDownloadURL, since fetching photos may add such entries at any moment.
  dev.server.requests.length = 0;
  await lobby.getByTestId('lobby-change-photo').click();
  // Waiting starts before the click and is not awaited yet. Started after the click, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('lobby-photo-source-gallery').click();
  await (await chooser).setFiles('assets/images/theme/bg_login.jpg');
  await expect
    .poll(() => names(dev.requests()).filter((name) => name !== 'getFileDownloadURL'))
    .toEqual(['uploadFile', 'setLobbyPhotoQuery']);
  const saved = communityData(dev.server.store).lobby['1'][0];
  // The stored name must be neither blank nor the sample photo's, so the upload really replaced
  // it.
  expect(saved.Value).toMatch(/\S/);
  expect(saved.Value).not.toBe('lobby-tower.jpg');
  // Looked up by name, because the upload and any download requests share the log and make its
  // position uncertain.
  const post = dev.requests().find((entry) => entry.names[0] === 'setLobbyPhotoQuery');
  expect(post).toMatchObject({ method: 'POST', path: '/apartment/lobby/6.1.null.1', status: 200 });
  // The button works again once the change is over, so a second photo could follow.
  await expect(lobby.getByTestId('lobby-change-photo')).toBeEnabled();
});

test('the manager adds a board member and a rule', async ({ page, dev }) => {
  await signInToHome(page, SAMPLE.manager);
  await openFromDrawer(page, 1, 'ContactUs', { reload: false });
  const board = page.getByTestId('screen-ContactUs');
  await expect(board.getByTestId('board-0-name')).toHaveText('مریم احمدی');
  await board.getByTestId('board-add').click();
  const sheet = page.getByTestId('board-sheet-sheet');
  await expect(sheet.getByTestId('board-submit')).toBeDisabled();
  await sheet.getByTestId('board-member-field').click();
  // Row 2 is the third member, stored below as TitleUserID 3. Choosing the member also fills in
  // the phone number, which the test never types.
  await page.getByTestId('board-member-row-2').click();
  await expect(sheet.getByTestId('board-phone').getByRole('textbox')).toHaveValue('09120000003');
  await sheet.getByTestId('board-post-field').click();
  // Row 2 again becomes 3, this time as TitleID, and the card shows that post by its name.
  await page.getByTestId('board-post-row-2').click();
  await page.screenshot({ path: 'test-results/community-board-sheet.png' });
  dev.server.requests.length = 0;
  await sheet.getByTestId('board-submit').click();
  await expect(board.getByTestId('board-2-name')).toHaveText('سارا کریمی');
  await expect(board.getByTestId('board-2-post')).toHaveText('عضو');
  expect(names(dev.requests())).toEqual(['addContactUsQuery', 'getContactUsQuery']);
  // The new member is the last in the store and the third on the screen.
  expect(communityData(dev.server.store).boardMembers.at(-1)).toMatchObject({
    TitleUserID: 3,
    TitleID: 3,
    Mobile: '09120000003',
  });
  await page.screenshot({ path: 'test-results/community-board.png' });

  // Leaves the board members first, as the drawer is needed again to reach the rules.
  await board.getByTestId('toolbar-start').click();
  await openFromDrawer(page, 3, 'Rules', { reload: false });
  const rules = page.getByTestId('screen-Rules');
  await expect(rules.getByTestId('rule-0-description')).toContainText('سکوت');
  await rules.getByTestId('rule-add').click();
  const composer = page.getByTestId('screen-AddRule');
  await expect(composer.getByTestId('AddRule-send')).toBeDisabled();
  await composer.getByTestId('AddRule-text').fill('حیوانات خانگی در لابی همراه صاحبشان باشند.');
  dev.server.requests.length = 0;
  await composer.getByTestId('AddRule-send').click();
  await expect(rules.getByTestId('rule-2-description')).toHaveText(
    'حیوانات خانگی در لابی همراه صاحبشان باشند.',
  );
  expect(names(dev.requests())).toEqual(['addRuleQuery', 'getRuleQuery']);
  // The write comes first in the log, as the order just checked proves, so the first entry can be
  // taken directly.
  const [write] = dev.requests();
  expect(write).toMatchObject({ method: 'POST', path: '/rule/3.1.null.1', status: 200 });
  await page.screenshot({ path: 'test-results/community-rules.png' });
});

test('a resident sends a suggestion; a refused one comes back with its text', async ({
  page,
  dev,
}) => {
  await signInToHome(page, SAMPLE.resident);
  await openFromDrawer(page, 5, 'Suggestion', { reload: false });
  const list = page.getByTestId('screen-Suggestion');
  await expect(list.getByTestId('suggestion-0-description')).toContainText('حسگر');
  await list.getByTestId('suggestion-add').click();
  const composer = page.getByTestId('screen-AddSuggestion');
  // Ten characters too many: 310 are filled in, 300 are kept, and the counter shows the limit as
  // reached. The next fill replaces them all.
  await composer.getByTestId('AddSuggestion-text').fill('x'.repeat(310));
  await expect(composer.getByTestId('AddSuggestion-counter')).toHaveText('300 / 300');
  await composer.getByTestId('AddSuggestion-text').fill('پارکینگ مهمان علامت‌گذاری شود.');
  await page.screenshot({ path: 'test-results/community-suggestion-composer.png' });

  // Refuses only the first send. The same text then goes out from the composer that comes back.
  dev.fault({
    target: 'addSuggestionQuery',
    errCode: -1,
    errMessage: 'ارسال پیشنهاد ممکن نیست.',
    times: 1,
  });
  await composer.getByTestId('AddSuggestion-send').click();
  await expect(page.getByText('ارسال پیشنهاد ممکن نیست.')).toBeVisible();
  const again = page.getByTestId('screen-AddSuggestion');
  await expect(again.getByTestId('AddSuggestion-text')).toHaveValue(
    'پارکینگ مهمان علامت‌گذاری شود.',
  );
  // Emptied after the refused attempt, so that only the second send and the reload it causes are
  // compared.
  dev.server.requests.length = 0;
  await again.getByTestId('AddSuggestion-send').click();
  await expect(list.getByTestId('suggestion-1-description')).toHaveText(
    'پارکینگ مهمان علامت‌گذاری شود.',
  );
  expect(names(dev.requests())).toEqual(['addSuggestionQuery', 'getSuggestionQuery']);
  expect(communityData(dev.server.store).suggestions.at(-1)).toMatchObject({
    AccountID: 21,
    Description: 'پارکینگ مهمان علامت‌گذاری شود.',
  });
  await page.screenshot({ path: 'test-results/community-suggestions.png' });
});

test('the three about pages open from the drawer and show their text', async ({ page, dev }) => {
  // The fixed width is what the measurements further down rest on: 390 less 8 is 382, and centring
  // leaves 4 on each side.
  await page.setViewportSize({ width: 390, height: 844 });
  await dev.signIn(page, SAMPLE.manager);
  const pages: [number, string, string][] = [
    [52, 'AboutUs', 'در ساختمان شما چه خبر است؟'],
    [53, 'AboutApplication', 'به قسمت درباره ما انتقال یافت'],
    [54, 'AboutDravin', 'ما باور داریم که آموزش'],
  ];
  for (const [formId, route, text] of pages) {
    const about = await openFromDrawer(page, formId, route);
    // The text is only part of what the page shows, so a partial match is enough, and the first
    // hit is taken in case several elements contain it.
    const shown = about.getByText(text, { exact: false }).first();
    await expect(shown).toBeVisible();
    // The text is not painted over: the element at its middle is the text itself.
    const box = (await shown.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + Math.min(box.height / 2, 10)] as const,
    );
    // An overlay without text would yield an empty string and fail. The first six characters are
    // enough to recognise the passage.
    expect(onTop).toContain(text.slice(0, 6));
    if (route === 'AboutDravin') {
      // The maker's sentence stands in a band below the picture, not over it.
      const picture = (await about.getByTestId('about-maker-picture').boundingBox())!;
      const band = (await about.getByTestId('about-maker-band').boundingBox())!;
      // One pixel of slack allows for fractional positions where the band touches the picture.
      expect(band.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
      // The block is as wide as the window less 8, centred, and the band as wide as the picture.
      const block = (await about.getByTestId('about-maker-block').boundingBox())!;
      expect([Math.round(block.x), Math.round(block.width)]).toEqual([4, 382]);
      expect(Math.round(band.width)).toBe(Math.round(picture.width));
    }
    await page.screenshot({ path: `test-results/community-${route}.png` });
  }
});

test('a lobby that answers garbage shows the empty lobby and says so in Persian', async ({
  page,
  dev,
}) => {
  await signInToHome(page, SAMPLE.manager);
  // Set before the lobby is opened, since opening it sends the query that is to fail.
  dev.fault({ target: 'getLobbyQuery', malformed: true, times: 1 });
  await openFromDrawer(page, 6, 'Lobby', { reload: false });
  const lobby = page.getByTestId('screen-Lobby');
  await expect(page.getByTestId('toast-card')).toContainText('پاسخ سرور نامعتبر بود.');
  await expect(lobby.getByTestId('lobby-address')).toBeVisible();
  // This entry does show in the first test, where the answer is good, so its absence means that
  // nothing of the broken answer was used.
  await expect(lobby.getByTestId('lobby-sms-1')).toHaveCount(0);
  await toastSettled(page);
  await page.screenshot({ path: 'test-results/community-lobby-garbage.png' });
});

test('a suggestion saved while its list does not come again is said to be saved', async ({
  page,
  dev,
}) => {
  await signInToHome(page, SAMPLE.resident);
  await openFromDrawer(page, 5, 'Suggestion', { reload: false });
  const list = page.getByTestId('screen-Suggestion');
  await expect(list.getByTestId('suggestion-0-description')).toContainText('حسگر');
  await list.getByTestId('suggestion-add').click();
  const composer = page.getByTestId('screen-AddSuggestion');
  await composer.getByTestId('AddSuggestion-text').fill('آسانسور شب‌ها خاموش نشود.');
  // Aimed at the reload, not at the write. It must be set after the list has loaded once, or its
  // single use would be spent on opening the screen.
  dev.fault({ target: 'getSuggestionQuery', noAnswer: 'drop', times: 1 });
  await composer.getByTestId('AddSuggestion-send').click();
  await expect(page.getByTestId('toast-card')).toContainText(SAVED_NOT_RELOADED);
  // The dropped answer must not be reported as a connection problem, which could lead the user to
  // send the suggestion a second time.
  await expect(page.getByTestId('toast-card')).not.toContainText('اتصال به اینترنت');
  await toastSettled(page);
  const saved = communityData(dev.server.store).suggestions.filter(
    (row) => row.Description === 'آسانسور شب‌ها خاموش نشود.',
  );
  // Exactly one record: the write succeeded and was not repeated when the reload failed.
  expect(saved).toHaveLength(1);
  await page.screenshot({ path: 'test-results/community-suggestion-saved-not-reloaded.png' });
});
