/*
 * Drives the notice board and the surveys in a real browser against a dev server whose store the
 * tests can also reach directly. A test signs in, opens its screen from the drawer and acts there;
 * most then compare the screen with the stored record, and some also with the log of requests.
 * Where exact requests matter, the log is emptied just before the action, so it holds only what
 * that action caused. Tests about unusual texts write them into the store before signing in, so
 * that the first load already brings them.
 */
import { communityData } from '../devserver/handlers/community';
import { expect, openFromDrawer, SAMPLE, signInToHome, test } from './fixtures';

// The board's main roads: a manager posts a notice to two roles, which the
// residents then read; a resident votes in a survey and sees the shares.

const names = (entries: readonly { names: readonly string[] }[]) =>
  entries.map((entry) => entry.names[0]);

test('the manager posts a notice to two roles and the residents read it', async ({ page, dev }) => {
  await signInToHome(page, SAMPLE.manager);
  await openFromDrawer(page, 2, 'NoticBoard', { reload: false });
  const board = page.getByTestId('screen-NoticBoard');
  await expect(board.getByTestId('notice-0-title')).toHaveText('نظافت راه‌پله');
  await board.getByTestId('notice-add').click();

  const composer = page.getByTestId('screen-AddMessage');
  await composer.getByTestId('notice-title').getByRole('textbox').fill('تعمیر آسانسور');
  await composer
    .getByTestId('notice-description')
    .fill('آسانسور فردا از ساعت ۸ تا ۱۰ کار نمی‌کند.');
  // A title and a text are not enough: the button stays disabled while no role is chosen.
  await expect(composer.getByTestId('notice-create')).toBeDisabled();
  await composer.getByTestId('notice-roles-field').click();
  // The items count from 0 and the stored roles from 1, so items 2 and 3 end up as roles 3 and 4
  // in the record checked at the end.
  await page.getByTestId('notice-roles-item-2').click();
  await page.getByTestId('notice-roles-item-3').click();
  await page.getByTestId('notice-roles-submit').click();
  // The field names the first chosen role and counts the others: two choices read as one name and
  // 1 more.
  await expect(composer.getByTestId('notice-roles-field')).toContainText('ساکن و 1 مورد دیگر');
  await page.screenshot({ path: 'test-results/community-notice-composer.png' });
  // Setting the length to 0 empties the server's own array in place. Without it the requests of
  // signing in and opening the board would break the exact comparison below.
  dev.server.requests.length = 0;
  await composer.getByTestId('notice-create').click();

  // The board saves the handed-over notice and lists it first.
  await expect(page.getByTestId('screen-AddMessage')).toHaveCount(0);
  // This waits for the new notice to top the list. The log is read only once afterwards, without
  // retrying, so it must not be read before the reload has brought the notice.
  await expect(board.getByTestId('notice-0-title')).toHaveText('تعمیر آسانسور');
  expect(names(dev.requests())).toEqual(['addNoticeBoardQuery', 'getNoticeBoardQuery']);
  // The path begins with 2, the same number that opened this screen from the drawer.
  expect(dev.requests()[0]).toMatchObject({
    method: 'POST',
    path: '/noticeBoard/2.1.null.1',
    status: 200,
  });
  const notice = communityData(dev.server.store).notices.find((n) => n.Title === 'تعمیر آسانسور');
  // No building was picked in the composer, yet the notice is stored for building 1. Compare the
  // manager of two buildings below, who has to choose.
  expect(notice).toMatchObject({ Buildings: [1], Roles: [3, 4] });
  await page.screenshot({ path: 'test-results/community-notice-board.png' });
});

test('a resident votes in two surveys and then sees the shares', async ({ page, dev }) => {
  await signInToHome(page, SAMPLE.resident);
  await openFromDrawer(page, 4, 'Survey', { reload: false });
  const list = page.getByTestId('screen-Survey');
  const yesNo = list.getByTestId('survey-1');
  await expect(yesNo.getByTestId('survey-1-question')).toHaveText(
    'آیا با نصب دوربین مداربسته در پارکینگ موافقید؟',
  );
  // Not voted yet: the count shows, the shares do not.
  await expect(yesNo.getByTestId('survey-1-votes')).toHaveText('3 رای ');
  // A count of 0 proves that the share is absent from the page, not merely hidden.
  await expect(yesNo.getByTestId('survey-1-option-0-percent')).toHaveCount(0);
  dev.server.requests.length = 0;
  await yesNo.getByTestId('survey-1-option-0').click();
  // The vote raises the total from 3 to 4, so 75 and 25 percent mean three votes against one;
  // before the click it was two against one.
  await expect(yesNo.getByTestId('survey-1-option-0-percent')).toHaveText('75٪');
  await expect(yesNo.getByTestId('survey-1-option-1-percent')).toHaveText('25٪');
  await expect(yesNo.getByTestId('survey-1-votes')).toHaveText('4 رای ');
  // A vote is followed by a fresh read of the list, which is where the new shares come from.
  expect(names(dev.requests())).toEqual(['submitSurveyResultQuery', 'getSurveyQuery']);

  // The multi-choice survey has no third option: its last option votes as the fourth.
  const colours = list.getByTestId('survey-2');
  await colours.scrollIntoViewIfNeeded();
  await expect(colours.getByTestId('survey-2-option-2')).toContainText('طوسی');
  await colours.getByTestId('survey-2-option-2').click();
  await expect(colours.getByTestId('survey-2-option-2-percent')).toHaveText('60٪');
  // If the survey is missing, the empty list makes the next check fail on an absent vote instead
  // of throwing here.
  const votes = communityData(dev.server.store).surveys.find((s) => s.ID === 2)?.Votes ?? [];
  // The clicked row has index 2, but the stored answer is the option's fixed place, 4, because the
  // empty third place gets no row. Storing index plus one would give 3 and credit the wrong
  // option.
  expect(votes.find((vote) => vote.UserID === 2)).toMatchObject({ Answer: 4 });
  await page.screenshot({ path: 'test-results/community-surveys.png' });

  // The voters of the first survey.
  await yesNo.getByTestId('survey-1-votes').click();
  // Rows count from 0, so row 3 is the fourth voter. It depends on the vote cast above, as the
  // survey began with three.
  await expect(page.getByTestId('survey-voters-row-3')).toContainText('علی رضایی');
  // The pause serves the screenshot alone; no check comes after it.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/community-voters.png' });
});

test('the manager makes a multi-choice survey that opens on a later day', async ({ page, dev }) => {
  await signInToHome(page, SAMPLE.manager);
  await openFromDrawer(page, 4, 'Survey', { reload: false });
  await page.getByTestId('survey-add').click();
  const composer = page.getByTestId('screen-AddSurvey');
  // The survey saved after this click is stored with QuestionType false, as the last check shows.
  await composer.getByTestId('survey-kind').click();
  await composer.getByTestId('survey-question').getByRole('textbox').fill('ساعت جلسه؟');
  await composer.getByTestId('survey-option-input-0').fill('۱۸');
  await composer.getByTestId('survey-option-input-1').fill('۲۰');
  await composer.getByTestId('survey-option-add').click();
  // Adding an option moves the focus into the new input. It is left empty on purpose of the check
  // below: an empty third option does not block the save and is stored as an empty string.
  await expect(composer.getByTestId('survey-option-input-2')).toBeFocused();
  await composer.getByTestId('survey-roles-field').click();
  // Choosing everyone is stored as null in Roles, not as a list of each role.
  await page.getByTestId('survey-roles-select-all').click();
  await page.getByTestId('survey-roles-submit').click();
  await expect(composer.getByTestId('survey-roles-field')).toContainText('ارسال برای همه');
  // The question, two options and the audience are set, but the save still waits for the roles
  // that may see the result.
  await expect(composer.getByTestId('survey-save')).toBeDisabled();
  await composer.getByTestId('survey-result-roles-field').click();
  // Item 0 becomes role 1 in ResultRoles, the same shift by one as for the notice roles.
  await page.getByTestId('survey-result-roles-item-0').click();
  await page.getByTestId('survey-result-roles-submit').click();
  await page.screenshot({ path: 'test-results/community-survey-composer.png' });
  dev.server.requests.length = 0;
  await composer.getByTestId('survey-save').click();

  await expect(page.getByTestId('screen-AddSurvey')).toHaveCount(0);
  // Survey test ids carry the survey's ID, not its position, so the new one is found as 5 both
  // here and in the store. Notice test ids count positions instead, with 0 at the top.
  await expect(page.getByTestId('survey-5-question')).toHaveText('ساعت جلسه؟');
  expect(names(dev.requests())).toEqual(['submitSurveyQuery', 'getSurveyQuery']);
  const stored = communityData(dev.server.store).surveys.find((s) => s.ID === 5);
  expect(stored).toMatchObject({
    QuestionType: false,
    AnswerOne: '۱۸',
    AnswerTwo: '۲۰',
    AnswerThree: '',
    Roles: null,
    ResultRoles: [1],
    Buildings: [1],
  });
});

test('a notice whose save is refused comes back in the composer and goes out again', async ({
  page,
  dev,
}) => {
  await signInToHome(page, SAMPLE.manager);
  await openFromDrawer(page, 2, 'NoticBoard', { reload: false });
  await page.getByTestId('notice-add').click();
  const composer = page.getByTestId('screen-AddMessage');
  await composer.getByTestId('notice-title').getByRole('textbox').fill('باغچه');
  await composer.getByTestId('notice-description').fill('آبیاری فردا');
  await composer.getByTestId('notice-roles-field').click();
  await page.getByTestId('notice-roles-select-all').click();
  await page.getByTestId('notice-roles-submit').click();
  // The fault is set before the press and works once: the first save is refused with this message,
  // and the second press of the same button gets through.
  dev.fault({
    target: 'addNoticeBoardQuery',
    errCode: -1,
    errMessage: 'ثبت اعلان ممکن نیست.',
    times: 1,
  });
  await composer.getByTestId('notice-create').click();

  // The server's reason shows and the draft is back on screen.
  await expect(page.getByText('ثبت اعلان ممکن نیست.')).toBeVisible();
  // The test does not open the composer again; the app brings it back. The locator is resolved
  // anew at each use, so it also finds a composer that was built afresh.
  await expect(page.getByTestId('screen-AddMessage')).toBeVisible();
  await expect(composer.getByTestId('notice-title').getByRole('textbox')).toHaveValue('باغچه');
  await expect(composer.getByTestId('notice-roles-field')).toContainText('ارسال برای همه');
  await page.screenshot({ path: 'test-results/community-notice-cut.png' });
  // Nothing is filled in again before this press, so what is stored comes wholly from the restored
  // draft.
  await composer.getByTestId('notice-create').click();
  await expect(page.getByTestId('screen-AddMessage')).toHaveCount(0);
  await expect(page.getByTestId('notice-0-title')).toHaveText('باغچه');
  const notice = communityData(dev.server.store).notices.find((n) => n.Title === 'باغچه');
  // Null shows that the choice of everyone survived the refusal as a value, and not just as the
  // label in the field.
  expect(notice).toMatchObject({ Roles: null });
});

test('a survey list that answers garbage offers to load again', async ({ page, dev }) => {
  await signInToHome(page, SAMPLE.resident);
  // The fault must be in place before the screen opens, since opening it sends the first read. It
  // is used up by that read, so the retry gets a good answer.
  dev.fault({ target: 'getSurveyQuery', malformed: true, times: 1 });
  await openFromDrawer(page, 4, 'Survey', { reload: false });
  await expect(page.getByTestId('failure-state')).toBeVisible();
  await page.screenshot({ path: 'test-results/community-survey-garbage.png' });
  await page.getByTestId('failure-state-retry').click();
  await expect(page.getByTestId('survey-1-question')).toBeVisible();
});

test('a manager of two buildings must pick the buildings of a notice', async ({ page, dev }) => {
  await signInToHome(page, SAMPLE.twoAccounts);
  const switcher = page.getByTestId('account-switcher');
  await switcher.getByText('مجتمع ویلایی نارون').click();
  // The drawer is opened only after the account switcher has gone, so it cannot be in the way.
  await expect(switcher).toBeHidden();
  await openFromDrawer(page, 2, 'NoticBoard', { reload: false });
  await page.getByTestId('notice-add').click();
  const composer = page.getByTestId('screen-AddMessage');
  await composer.getByTestId('notice-title').getByRole('textbox').fill('بازدید آتش‌نشانی');
  await composer.getByTestId('notice-description').fill('شنبه ساعت ۱۰');
  await composer.getByTestId('notice-roles-field').click();
  await page.getByTestId('notice-roles-item-2').click();
  await page.getByTestId('notice-roles-submit').click();
  await composer.getByTestId('notice-create').click();
  // No building chosen: the picker is marked and nothing is sent.
  await expect(composer).toBeVisible();
  // The log was not emptied in this test, so this covers everything since signing in: no save has
  // gone out at any point.
  expect(names(dev.requests())).not.toContain('addNoticeBoardQuery');
  await composer.getByTestId('notice-buildings-field').click();
  await page.getByTestId('notice-buildings-select-all').click();
  await page.getByTestId('notice-buildings-submit').click();
  await expect(composer.getByTestId('notice-buildings-field')).toContainText('ارسال برای همه');
  await page.screenshot({ path: 'test-results/community-two-buildings.png' });
  // The title, text and role entered before the held-back press are still in the composer and go
  // out with this one.
  await composer.getByTestId('notice-create').click();
  await expect(page.getByTestId('notice-0-title')).toHaveText('بازدید آتش‌نشانی');
  const notice = communityData(dev.server.store).notices.find(
    (n) => n.Title === 'بازدید آتش‌نشانی',
  );
  // For buildings, choosing all stores the list of IDs, unlike roles, where it stores null. Arrays
  // are compared in order, so 2 has to come before 1.
  expect(notice).toMatchObject({ Buildings: [2, 1], Roles: [3] });
});

test('a survey edited without changes keeps each option in its place and its shares', async ({
  page,
  dev,
}) => {
  await signInToHome(page, SAMPLE.manager);
  await openFromDrawer(page, 4, 'Survey', { reload: false });
  const card = page.getByTestId('survey-2');
  await card.scrollIntoViewIfNeeded();
  // A function rather than a value, so that the shares can be read once before the edit and polled
  // again after it.
  const percents = async () =>
    Promise.all(
      [0, 1, 2].map((option) => card.getByTestId(`survey-2-option-${option}-percent`).innerText()),
    );
  await expect(card.getByTestId('survey-2-option-2')).toContainText('طوسی');
  const before = await percents();
  // Guards the comparison at the end: if all shares were 0 from the start, an edit that lost the
  // votes would go unnoticed.
  expect(before).not.toEqual(['0٪', '0٪', '0٪']);
  await card.getByTestId('survey-2-edit').click();
  const composer = page.getByTestId('screen-AddSurvey');
  // The composer numbers its inputs by the option's fixed place, so the fourth option is input 3,
  // while the card shows it as row 2 because the empty third place is skipped.
  await expect(composer.getByTestId('survey-option-input-3')).toHaveValue('طوسی');
  dev.server.requests.length = 0;
  await composer.getByTestId('survey-save').click();
  await expect(page.getByTestId('screen-AddSurvey')).toHaveCount(0);
  expect(names(dev.requests())).toEqual(['submitSurveyQuery', 'getSurveyQuery']);
  // The save wrote every option back in its own place.
  expect(communityData(dev.server.store).surveys.find((s) => s.ID === 2)).toMatchObject({
    AnswerOne: 'سفید',
    AnswerTwo: 'کرم',
    AnswerThree: '',
    AnswerFour: 'طوسی',
  });
  await expect(card.getByTestId('survey-2-option-2')).toContainText('طوسی');
  // Polled because the card may still be drawing the reloaded survey when the first reading is
  // taken.
  await expect.poll(percents).toEqual(before);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/community-survey-edited.png' });
});

test('a notice whose title is one very long word keeps its date and text on the card', async ({
  page,
  dev,
}) => {
  // The repeats are joined without a space, so the line cannot break between words and the card
  // has to cope with the full width.
  const long = 'اطلاعیه‌مهم‌درباره‌تعمیرات‌ساختمان'.repeat(4);
  // Changed in the store before signing in, so the board's first read already returns the long
  // title.
  communityData(dev.server.store).notices[0].Title = long;
  await dev.signIn(page, SAMPLE.resident);
  const board = await openFromDrawer(page, 2, 'NoticBoard');
  // The anchored pattern matches the cards but not their parts, such as notice-0-title. The text
  // then picks the card, because a notice's place on the board need not be its index in the store.
  const card = board.getByTestId(/^notice-\d+$/).filter({ hasText: long });
  await expect(card).toHaveCount(1);
  // Compares left and right edges only, allowing half a pixel on the right for fractional layout.
  // A part pushed out sideways fails; its height is not examined.
  const inside = async (part: ReturnType<typeof card.getByTestId>) => {
    const [outer, inner] = [await card.boundingBox(), await part.boundingBox()];
    // boundingBox gives null for an element that is not visible. This check reports that before
    // the coordinates are used.
    expect(outer && inner).toBeTruthy();
    expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
  };
  await inside(card.getByTestId('show-date-time-date'));
  await inside(card.getByTestId(/^notice-\d+-title$/));
  await page.screenshot({ path: 'test-results/community-notice-long-title.png' });
});

test('a survey whose question is one very long word keeps its edit and delete icons', async ({
  page,
  dev,
}) => {
  const long = 'نظرسنجی‌درباره‌رنگ‌نمای‌ساختمان'.repeat(5);
  communityData(dev.server.store).surveys.find((survey) => survey.ID === 2)!.Question = long;
  await dev.signIn(page, SAMPLE.manager);
  const list = await openFromDrawer(page, 4, 'Survey');
  const card = list.getByTestId('survey-2');
  await expect(card.getByTestId('survey-2-question')).toHaveText(long);
  await card.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the box is given relative to the viewport.
  const outer = (await card.boundingBox())!;
  // A long question could squeeze the icons out over the card's edge, so all three parts must lie
  // between its left and right edges.
  for (const part of ['survey-2-question', 'survey-2-edit', 'survey-2-delete']) {
    const box = (await card.getByTestId(part).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(outer.x);
    expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  }
  await page.screenshot({ path: 'test-results/community-survey-long-question.png' });
});

test('a survey option of two lines grows its row, so the whole text can be read', async ({
  page,
  dev,
}) => {
  const option =
    'سفید، به شرط اینکه هزینه آن از صندوق ساختمان پرداخت شود و نه از شارژ ماهانه واحدها';
  communityData(dev.server.store).surveys.find((survey) => survey.ID === 2)!.AnswerOne = option;
  await dev.signIn(page, SAMPLE.resident);
  const list = await openFromDrawer(page, 4, 'Survey');
  const row = list.getByTestId('survey-2-option-0');
  await expect(row.getByTestId('survey-2-option-0-title')).toHaveText(option);
  await row.scrollIntoViewIfNeeded();
  // Both boxes are relative to the viewport, so they are taken together, at the same scroll
  // position, to be comparable.
  const [frame, text] = await Promise.all(
    [row, row.getByTestId('survey-2-option-0-title')].map(
      async (part) => (await part.boundingBox())!,
    ),
  );
  // Makes sure that the text really wrapped. With a single line, the two checks below would pass
  // even in a row that cannot grow.
  expect(text.height).toBeGreaterThan(40);
  expect(text.y).toBeGreaterThanOrEqual(frame.y);
  expect(text.y + text.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  // The row still takes the vote.
  await row.click();
  // The share appears once the vote is counted, which shows that the taller row still reacts to a
  // click.
  await expect(row.getByTestId('survey-2-option-0-percent')).toBeVisible();
  await page.screenshot({ path: 'test-results/community-survey-long-option.png' });
});
