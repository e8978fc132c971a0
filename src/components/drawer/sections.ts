import type { PermissionForm } from '@/stores';

/** One drawer section: its title and its rows, in the order of the account's forms. */
export interface DrawerSection {
  title: string;
  data: PermissionForm[];
}

/** Title of the last section, which holds the entries that belong to no section. */
export const OTHER_SECTION_TITLE = 'سایر';

function isShown(entry: PermissionForm): boolean {
  return Boolean(entry.hasShow);
}

function hasNoParent(entry: PermissionForm): boolean {
  const { parentID } = entry;
  return parentID === undefined || parentID === null || parentID === 0 || parentID === '';
}

/**
 * Builds the drawer's sections from the chosen account's permission forms.
 * A shown entry with a negative `formID` opens a section holding the shown
 * entries whose `parentID` is that id; shown entries with an id of 0 or above
 * and no parent are gathered, in order, in a last section "سایر". An entry
 * whose parent is no shown section header appears nowhere.
 */
export function groupBy(form: readonly PermissionForm[]): { groupItems: DrawerSection[] } {
  const entries = Array.isArray(form) ? form : [];
  const groupItems: DrawerSection[] = [];
  const loose: PermissionForm[] = [];
  for (const entry of entries) {
    if (!entry || !isShown(entry)) continue;
    const { formID } = entry;
    if (typeof formID !== 'number') continue;
    if (formID < 0) {
      groupItems.push({
        title: typeof entry.persianName === 'string' ? entry.persianName : '',
        data: entries.filter((child) => child && child.parentID === formID && isShown(child)),
      });
    } else if (hasNoParent(entry)) {
      loose.push(entry);
    }
  }
  if (loose.length > 0) groupItems.push({ title: OTHER_SECTION_TITLE, data: loose });
  return { groupItems };
}

/** The open section after its title was pressed: pressing the open one closes it. */
export function nextActiveSection(activeSection: string, pressedTitle: string): string {
  return activeSection === pressedTitle ? '' : pressedTitle;
}
