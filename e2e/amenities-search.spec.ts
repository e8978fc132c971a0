/*
 * Puts the slot search through a table of failures and then an empty answer, and checks that the
 * results screen tells the two apart. One page lives through all the rounds, each going back to
 * the amenities list so that the next starts a new search.
 */
import type { FaultRule } from '../devserver/faults';
import { expect, openFromDrawer, SAMPLE, shotsInto, test, toastSettled } from './fixtures';

// A slot search that gets no list says it failed, with a retry, and never "nothing found";
// only an answer without rows says nothing was found.

const shot = shotsInto(process.env.AMENITY_SHOTS);

test.beforeEach(async ({ page, dev }) => {
  await dev.signIn(page, SAMPLE.manager);
});

/**
 * The test adds the target to each rule; the text names the round in a failed assertion.
 */
const FAULTS: [string, Omit<FaultRule, 'target'>][] = [
  ['a server failure', { status: 500 }],
  ['a page that is not there', { status: 404 }],
  ['a lost answer', { noAnswer: 'drop' }],
  ['a refusal', { errCode: -1, errMessage: 'جستجو انجام نشد.' }],
];

test('a failed slot search shows the failure state; a retry shows the slots', async ({
  page,
  dev,
}) => {
  test.setTimeout(120_000);
  const amenities = await openFromDrawer(page, 23, 'FacilityForReserve');
  const results = page.getByTestId('screen-FacilityFilterList');
  for (const [name, fault] of FAULTS) {
    dev.server.faults.clear();
    dev.fault({ target: 'filterFacilityQuery', ...fault });
    await amenities.getByTestId('reserve-facility-0-reserve').click();
    await expect(results.getByTestId('slot-failure'), name).toBeVisible();
    // Checked once the failure state is visible, so a screen still loading cannot pass it.
    await expect(results.getByText('نتیجه ای یافت نشد.')).toHaveCount(0);
    await expect(results.getByTestId('toolbar-title')).toHaveText('جستجوی سانس');
    if (name === 'a server failure') await shot(page, 'search-failed');
    // The rule has no times limit, so it is removed before the retry, which needs a real answer.
    dev.server.faults.clear();
    await toastSettled(page);
    await results.getByTestId('slot-failure-retry').click();
    await expect(results.getByTestId('slot-0-0')).toBeVisible();
    await expect(results.getByTestId('slot-failure')).toHaveCount(0);
    await results.getByTestId('toolbar-start').click();
    await expect(amenities).toBeVisible();
  }

  // An answer without rows is the one that says nothing was found.
  const toast = page.getByTestId('toast-card');
  // isVisible does not wait: a toast may or may not be left from the last round, and only an
  // existing one can be closed.
  if (await toast.isVisible()) {
    await toastSettled(page);
    await page.getByTestId('toast-close').click();
    await expect(toast).toHaveCount(0);
  }
  dev.fault({ target: 'filterFacilityQuery', body: [] });
  await amenities.getByTestId('reserve-facility-0-reserve').click();
  await expect(results.getByTestId('slot-empty')).toContainText('نتیجه ای یافت نشد.');
  await expect(results.getByTestId('slot-failure')).toHaveCount(0);
  await shot(page, 'search-empty');
});
