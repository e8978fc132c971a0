/*
 * Lists the board's entries and lets members with the matching rights add, change, call and remove
 * them. On opening it loads the members and posts, then the entries, and joins them by working out
 * each row's names from all three. Adding and editing share one sheet, whose state also decides
 * what it is filled with, and removal passes through a confirmation question. Saves and deletions
 * both run through write from useBoardWrites, which also supplies the loading state and its
 * message.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addContactUsQuery, deleteContactUsQuery, getContactUsQuery } from '@/api/community';
import { useMounted } from '@/components/hooks/useMounted';
import { BoardSwipeCard, type BoardCardProps } from '@/components/BoardSwipeCard';
import { MemberPhoto } from '@/components/MemberPhoto';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { permissionId } from '@/util/constants';
import { contactLink } from './lobby/contactLinks';
import { BoardMemberSheet } from './board/BoardMemberSheet';
import { loadBoardPickers } from './board/boardPickers';
import {
  boardSaveBody,
  rowNames,
  type BoardMember,
  type BoardPost,
  type BoardRecord,
  type BuildingMember,
  type SheetForm,
} from './board/memberSheet';
import { BoardListScreen } from './shared/BoardListScreen';
import { useBoardList } from './shared/useBoardList';
import { DELETING, LOADING, SAVING, UPDATING, useBoardWrites } from './shared/useBoardWrites';

/**
 * The sheet is closed when the state is null. An empty object opens it blank for a new entry, item
 * alone opens that entry for editing, and form restores what the user had entered before a refused
 * save.
 */
interface SheetState {
  item?: BoardMember;
  form?: SheetForm;
}

/**
 * The building's board of management: each entry names a member, the post
 * and a phone to call. Members with the right to write add and change
 * entries in a sheet; with the right to delete they remove them.
 */
export const ContactUs = observer(function ContactUs() {
  const mounted = useMounted();
  // The initialiser runs only on the first render, so the rights stay as they were when the screen
  // opened, even if the store changes later.
  const [permission] = useState(() => userStore.findPermission(permissionId.contacUs));
  const writeAccess = Boolean(permission?.writeAccess);
  const [members, setMembers] = useState<BuildingMember[]>([]);
  const [postMembers, setPostMembers] = useState<BoardPost[]>([]);
  const entries = useBoardList<BoardMember>(() => getContactUsQuery());
  const { loading, loadingMessage, reload, write } = useBoardWrites(entries, false, UPDATING);
  // True until the members and posts have arrived. Meanwhile the loading state is forced on and
  // the empty-list message is held back, since a list that has not been asked for yet would look
  // like an empty board.
  const [first, setFirst] = useState(true);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [toDelete, setToDelete] = useState<BoardMember | null>(null);

  useEffect(() => {
    // Members and posts come first, so the first rows already carry their names.
    void (async () => {
      const { members: found, posts } = await loadBoardPickers();
      // The screen may have been left while the pickers were loading. Stopping here avoids setting
      // state after unmounting and also skips the request for the entries.
      if (!mounted.current) return;
      setMembers(found);
      setPostMembers(posts);
      setFirst(false);
      await reload();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the sheet before sending, so the form has to be kept for a refusal: it is passed back
  // into the sheet state together with item. Without item, a refused edit would come back as a new
  // entry. The building and unit IDs are read from the store at the moment of saving.
  const saveContactUs = (record: BoardRecord, form: SheetForm, item?: BoardMember) => {
    setSheet(null);
    const body = boardSaveBody(record, {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
    });
    // A refused entry opens the sheet again with what was chosen and typed.
    void write(
      SAVING,
      () => addContactUsQuery(body),
      () => setSheet({ item, form }),
    );
  };

  // The empty dependency lists keep both handlers identical between renders, so they give memoised
  // rows no reason to redraw. This is correct because they use only state setters, which React
  // keeps stable.
  const onSwipeEdit = useCallback((item: BoardMember) => setSheet({ item }), []);
  const onSwipeRemove = useCallback((item: BoardMember) => setToDelete(item), []);
  const confirmDelete = async () => {
    // Taking the entry first lets the question close at once, while the request and the removal
    // from the list still have its ID.
    const entry = toDelete;
    if (!entry) return;
    setToDelete(null);
    // Saving uses the third argument to reopen its sheet; a deletion has nothing to reopen and
    // passes undefined. The last callback takes the row out of the loaded list by ID, so it needs
    // no position, which could have shifted.
    await write(
      DELETING,
      () => deleteContactUsQuery(entry.ID),
      undefined,
      () => entries.drop((row) => row.ID === entry.ID),
    );
  };

  return (
    <BoardListScreen
      route="ContactUs"
      prefix="board"
      title="هیئت مدیره"
      rows={entries.list}
      permission={permission}
      onDelete={onSwipeRemove}
      onEdit={onSwipeEdit}
      renderRow={(card) => (
        <BoardMemberRow {...card} names={rowNames(card.item, members, postMembers)} />
      )}
      separatorStyle={styles.separator}
      failure={entries.failure}
      onRetry={() => void reload()}
      empty={
        first
          ? null
          : {
              picture: 'es_team',
              title: 'اتاق هیٔت مدیره خالیست',
              hint: writeAccess ? 'شما هنوز کسی را عضو هیئت مدیره نکرده‌اید' : undefined,
              action: writeAccess
                ? {
                    icon: 'ic_adduser',
                    title: 'افزودن کاربر',
                    // An empty object is truthy, so the sheet renders, but with neither item nor
                    // form to fill it.
                    onPress: () => setSheet({}),
                    gap: 30,
                  }
                : undefined,
            }
      }
      fab={writeAccess ? { icon: 'ic_adduser', onPress: () => setSheet({}) } : undefined}
      question={{
        visible: toDelete !== null,
        title: 'حذف عضو',
        message: 'آیا از حذف این عضو مطمئن هستید؟',
        onConfirm: () => void confirmDelete(),
        onDismiss: () => setToDelete(null),
      }}
      busy={loading || first}
      loading={loading || first}
      loadingMessage={first ? LOADING : loadingMessage}
    >
      {sheet ? (
        <BoardMemberSheet
          title="ساخت عضو جدید"
          item={sheet.item}
          form={sheet.form}
          members={members}
          postMembers={postMembers}
          onClose={() => setSheet(null)}
          onSubmitPressed={(record, form) => saveContactUs(record, form, sheet.item)}
        />
      ) : null}
    </BoardListScreen>
  );
});

/**
 * The names come in ready-made because the entry alone is not enough to find them: the parent
 * combines it with the loaded members and posts.
 */
interface BoardMemberRowProps extends BoardCardProps<BoardMember> {
  names: { name: string; post: string };
}

const BoardMemberRow = memo(function BoardMemberRow({ names, ...card }: BoardMemberRowProps) {
  const { item, index } = card;
  const testID = `board-${index}`;
  // Narrows Mobile to a non-empty string. A missing value, a number or empty text all become null,
  // and the row then has no call button.
  const mobile = typeof item.Mobile === 'string' && item.Mobile !== '' ? item.Mobile : null;
  return (
    <BoardSwipeCard {...card} testID={testID}>
      <View style={styles.row}>
        <MemberPhoto image={item.Image} testID={`${testID}-photo`} />
        <View style={styles.names}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {names.name}
          </Text>
          <Text style={styles.post} testID={`${testID}-post`}>
            {names.post}
          </Text>
        </View>
        {mobile ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تماس"
            onPress={() => {
              // contactLink can return nothing for a number, in which case the press does nothing.
              const link = contactLink('Tel', mobile);
              if (link) void openUrl(link);
            }}
            testID={`${testID}-call`}
          >
            <Picture source="ic_call" size={24} tint={palette.border} />
          </Pressable>
        ) : null}
      </View>
    </BoardSwipeCard>
  );
});

export default ContactUs;

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#D5CBCB' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 24,
    paddingHorizontal: 24,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  names: { flex: 1 },
  name: { fontFamily: fonts.medium, color: '#5D4A4A' },
  post: { fontSize: 10, color: '#8A7E7E' },
});
