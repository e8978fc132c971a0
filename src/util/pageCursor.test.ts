/*
 * Runs scripts of paging steps against a fresh PageCursor and checks after each step which offset
 * is asked for or whether an answer counts. Requests are kept by step number, so a later step can
 * answer an earlier request, also out of order. That is how stale answers after a reload are
 * played through.
 */
import { PAGE_SIZE, PageCursor, type PageRequest } from './pageCursor';

/**
 * The first number of 'arrive' and 'fail' is the index of the step that made the request.
 * 'nextPast' is next(true), which may go on after a short page.
 */
type Step =
  | ['reload', number | null]
  | ['next', number | null]
  | ['nextPast', number | null]
  | ['arrive', number, number, boolean]
  | ['fail', number];

// Each step: the request it makes (its offset, or null for none), or an answer to the request
// made by an earlier step (by step number) with the page length and whether it counts.
test.each<[string, Step[]]>([
  [
    'a full first page lets the next page be asked for once, at offset 20',
    [
      ['reload', 0],
      ['next', null],
      ['arrive', 0, PAGE_SIZE, true],
      ['next', 20],
      ['next', null],
      ['arrive', 3, PAGE_SIZE, true],
      ['next', 40],
    ],
  ],
  [
    'a page shorter than 20 ends the list',
    [
      ['reload', 0],
      ['arrive', 0, 7, true],
      ['next', null],
    ],
  ],
  [
    'a last page of exactly 20 asks once more; its empty answer ends the paging',
    [
      ['reload', 0],
      ['arrive', 0, PAGE_SIZE, true],
      ['next', 20],
      ['arrive', 2, 0, true],
      ['next', null],
    ],
  ],
  [
    'a reload makes every earlier answer stale, first pages and next pages alike',
    [
      ['reload', 0],
      ['reload', 0],
      ['arrive', 1, PAGE_SIZE, true],
      ['arrive', 0, PAGE_SIZE, false],
      ['next', 20],
      ['reload', 0],
      ['arrive', 4, PAGE_SIZE, false],
      ['next', null],
    ],
  ],
  [
    'the offset moves only when its page arrived: a failed next page is asked for again',
    [
      ['reload', 0],
      ['arrive', 0, PAGE_SIZE, true],
      ['next', 20],
      ['fail', 2],
      ['next', 20],
    ],
  ],
  [
    'past a short page only when asked so, and never before the first page or twice at once',
    [
      ['reload', 0],
      ['nextPast', null],
      ['arrive', 0, 7, true],
      ['next', null],
      ['nextPast', 20],
      ['nextPast', null],
      ['arrive', 4, 0, true],
      ['nextPast', 40],
    ],
  ],
])('%s', (_name, steps) => {
  const cursor = new PageCursor();
  const requests: (PageRequest | null)[] = [];
  for (const step of steps) {
    switch (step[0]) {
      case 'reload':
      case 'next':
      case 'nextPast': {
        const request =
          step[0] === 'reload' ? cursor.reload() : cursor.next(step[0] === 'nextPast');
        requests.push(request);
        // `??` replaces only a missing request by null, so offset 0 of a first page stays distinct
        // from no request.
        expect(request?.offset ?? null).toBe(step[1]);
        break;
      }
      case 'arrive': {
        const request = requests[step[1]];
        // Stops a script that points at a step without a request, before null could reach the
        // cursor.
        if (!request) throw new Error('no such request');
        expect(cursor.arrived(request, step[2])).toBe(step[3]);
        // Fills this step's place so that indexes in `requests` stay equal to step numbers. In the
        // first script ['arrive', 3, …] means the request of ['next', 20]; without the null from
        // step 2, index 3 would be another step's.
        requests.push(null);
        break;
      }
      case 'fail': {
        const request = requests[step[1]];
        if (!request) throw new Error('no such request');
        cursor.failed(request);
        requests.push(null);
        break;
      }
    }
  }
});
