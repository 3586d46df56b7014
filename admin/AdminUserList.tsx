// The administrator's two user lists: the customers awaiting approval and the approved ones. Both
// page through their operation under the search text that the magnifier last applied, and act on
// the marked rows; each successful action starts the list over.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ErrorSink } from '../core/api/guard';
import type { AdminUserRow } from '../core/api/operations';
import { ListScreen, type RowPlace } from '../core/lists/ListScreen';
import type { ListStore } from '../core/lists/marks';
import { useRowMarked } from '../core/lists/useMarkedList';
import { useMarkedRecords, type RecordMarks } from '../core/lists/useMarkedRecords';
import { useOneAtATime } from '../core/lists/useOneAtATime';
import { useLanguage, useT } from '../core/localisation';
import { toastInfo } from '../core/messages/toast';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { KTWColors, KTWBorderTones, KTWTextTones } from '../core/theme/colors';
import { ConfirmationModal } from '../core/widgets/ConfirmationModal';
import type { FooterButton } from '../core/widgets/FooterBar';
import { UserCard, type UserCardProps } from './UserCard';
import {
  actOnUsers,
  downloadUserData,
  readUserRow,
  usersPage,
  USERS_PAGE_SIZE,
  type UserAction,
  type UserListKind,
} from './userRequests';

/**
 * Keeps the non-empty strings in their order and drops every other value, so ['ava', '', 7]
 * becomes ['ava']. Duplicates would stay. The type predicate is what lets the result pass as
 * string[] without a cast.
 */
const userIds = (values: readonly unknown[]): string[] =>
  values.filter((value): value is string => typeof value === 'string' && value !== '');

/**
 * Each row reads its own mark from the store, and Omit keeps a caller from passing a selected
 * value that would compete with it. The memo helps only while store, item, rowKey and
 * onUpdateValue keep their identity between renders, so an inline callback here would redraw the
 * rows each time.
 */
const UserRow = memo(function UserRow({
  store,
  ...card
}: Omit<UserCardProps, 'selected'> & { store: ListStore<RecordMarks, unknown> }) {
  const selected = useRowMarked(store, card.rowKey);
  return <UserCard {...card} selected={selected} />;
});

export function AdminUserList({ kind }: { kind: UserListKind }) {
  useNotificationBell();
  useLanguage();
  const t = useT();
  const [typed, setTyped] = useState('');
  // What the magnifier last applied: every page asks with it, whatever is typed meanwhile.
  const searchRef = useRef('');
  const [deleting, setDeleting] = useState(false);
  const [downloading, setDownloading] = useState(false);

  // The search text is read from the ref when a page is asked for, so this function changes only
  // with kind. With typed as a dependency instead, each keystroke would hand the list a new
  // request.
  const request = useCallback(
    (page: number, onError: ErrorSink) => usersPage(kind, page, searchRef.current, onError),
    [kind],
  );
  // The identity field is the one marked('email') reads below, and readUserRow returns null for a
  // row without a usable e-mail. The page size is the same constant that usersPage sends as Limit,
  // 50, and the two must stay equal.
  const list = useMarkedRecords<AdminUserRow>({
    request,
    identity: 'email',
    readRow: readUserRow,
    pageSize: USERS_PAGE_SIZE,
  });
  const { reset, toggle, marked, whileLoading, store } = list;

  // The ref is written before reset, so the pages asked for after it carry the new text. The text
  // goes as typed, without trimming. Text typed later has no effect on paging until the magnifier
  // is pressed again.
  const SearchUser = useCallback(() => {
    searchRef.current = typed;
    reset();
  }, [reset, typed]);

  // One runner is shared by the footer's actions and the confirmed deletion, so they are held to
  // one at a time together and not each on its own.
  const oneAtATime = useOneAtATime();
  const act = useCallback(
    (query: UserAction) =>
      oneAtATime(async () => {
        // The marks are read when the action runs, not when its button was built. For a deletion
        // this means the marks at the moment of confirming, as askDelete passes none on.
        const UserIds = userIds(marked('email'));
        const outcome = await whileLoading(() => actOnUsers(query, UserIds));
        // Only a successful outcome starts the list over, as the users acted on may now belong to
        // the other list or be gone. After a failure this function leaves the rows and marks
        // alone.
        if (outcome.ok) reset();
      }),
    [marked, oneAtATime, reset, whileLoading],
  );

  // Opens the dialog and sends nothing itself; the request starts in the dialog's onConfirm. The
  // check uses the same userIds filter as act, so both agree on what counts as a marked user.
  const askDelete = useCallback(() => {
    // Nothing marked, nothing to delete: no request that a backend might read as "everyone".
    if (userIds(marked('email')).length === 0) {
      toastInfo(t('Please select at least one user.'));
      return;
    }
    setDeleting(true);
  }, [marked, t]);

  // Hands setDownloading over as the busy callback, which drives the loader in the busy prop
  // below. The list is not reset, because a download changes no row. The state setter keeps its
  // identity, so it needs no place among the dependencies.
  const Download = useCallback(
    () => downloadUserData(setDownloading, userIds(marked('email'))),
    [marked],
  );

  // The kind picks the buttons: awaiting users can be authorized or have their mail verified,
  // approved ones can be un-authorized or downloaded. In both lists Delete goes through askDelete
  // and not straight to act, so the confirmation cannot be skipped.
  const footer = useMemo<FooterButton[]>(
    () =>
      kind === 'awaiting'
        ? [
            {
              label: 'Authorize',
              icon: 'account-check',
              onPress: () => void act('AuthorizeUsers'),
            },
            {
              label: 'Verify Mail',
              icon: 'check-circle-outline',
              onPress: () => void act('VerifyUsermail'),
            },
            { label: 'Delete', icon: 'delete-outline', onPress: askDelete },
          ]
        : [
            {
              label: 'Un-Authorize',
              icon: 'account-cancel',
              onPress: () => void act('UnauthorizeUsers'),
            },
            { label: 'Download', icon: 'download-outline', onPress: () => void Download() },
            { label: 'Delete', icon: 'delete-outline', onPress: askDelete },
          ],
    [act, askDelete, Download, kind],
  );

  // No mark is passed here: UserRow gets it from the store, so marking a row does not by itself
  // change this function. The same toggle goes to each row, which takes its own rowKey to it.
  const renderRow = useCallback(
    (item: AdminUserRow, { rowKey }: RowPlace) => (
      <UserRow store={store} item={item} rowKey={rowKey} onUpdateValue={toggle} />
    ),
    [store, toggle],
  );

  return (
    <ListScreen
      top={
        <View style={styles.searchRow}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={t('Search User by Name/Company/MailId')}
            placeholderTextColor={KTWTextTones.KTU_Gray}
            accessibilityLabel={t('Search User by Name/Company/MailId')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            allowFontScaling={false}
            style={styles.search}
          />
          <Pressable
            onPress={SearchUser}
            accessibilityRole="button"
            accessibilityLabel={t('Search')}
            style={styles.magnifier}
          >
            <MaterialCommunityIcons name="magnify" size={24} color={KTWColors.Light} />
          </Pressable>
        </View>
      }
      data={list.rows}
      rowKey={list.rowKey}
      renderRow={renderRow}
      toggle={toggle}
      listProps={list.listProps}
      loading={list.loading}
      // A search that finds nobody says so, rather than leaving an empty page.
      emptyText={list.loading ? null : t('No Users Found')}
      failure={list.failure}
      dropped={list.dropped}
      reload={reset}
      initialNumToRender={6}
      footer={footer}
      footerSafeArea={kind === 'approved'}
      dialogs={
        <ConfirmationModal
          visible={deleting}
          title={t('Delete users?')}
          message={t('Do you want to delete the selected users?')}
          cancelText={t('Cancel')}
          confirmText={t('Delete')}
          destructive
          onCancel={() => setDeleting(false)}
          onConfirm={() => {
            // The dialog closes before the request starts, so its Delete button is not left up for
            // a second press while the first deletion is under way.
            setDeleting(false);
            void act('DeleteUser');
          }}
        />
      }
      busy={{ shown: downloading, look: 'loader' }}
    />
  );
}

/**
 * The search box takes the width the button leaves: in a row 360 wide, 360 less 16 of padding, 6
 * of gap and 42 of button gives 296. Both are 42 high, so change the two heights together.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  search: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: KTWBorderTones.KTU_LightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: KTWColors.Light,
    color: KTWColors.KTU_Black,
  },
  magnifier: {
    width: 42,
    height: 42,
    borderRadius: 6,
    backgroundColor: KTWColors.Dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
