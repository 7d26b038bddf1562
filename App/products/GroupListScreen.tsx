/*
 * The first screen of the catalogue: the merchant's product groups, to rename, copy, delete, create and open.
 *
 * The earlier twin `LegacyGroupListScreen` (first screen of the earlier product stack) shows id and creation time
 * in columns, uncovers "复制" beside "删除" by a slide, waits behind the modal busy indicator, and refuses a copy or
 * a new group while a listed group sells in no shop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useDispatch } from 'react-redux';
import { emitAppEvent, SHORT_TOAST_MS, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonDialog, CONFIRM_DIALOG, PROMPT_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, hideModalLoading, showLoading, showModalLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { runWhenIdle } from '../components/runWhenIdle';
import type {
  EarlierProductStackParamList,
  ProductStackParamList,
  StackNavigation,
} from '../navigation/navigationTypes';
import { goBack as leaveScene } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  linkedShopsOf,
  readGroupMerchantLink,
  readProductGroup,
  readProductGroups,
  type GroupMerchantLink,
  type ProductGroup,
} from './CatalogueRecords';
import { ProductRoutes } from './catalogueKit';
import { useBackPress } from '../components/useBackPress';
import { ProductActions } from './ProductSlice';

/**
 * These tags travel with each request and come back as `tag` in the result handler of `GroupList`,
 * where the switch picks the branch by them. They have to stay distinct from one another, or one
 * reply would be handled as the outcome of another request.
 */
export const GET_GROUP_LIST_ACTION = 'GET_GROUP_LIST_ACTION';
export const NEW_GROUP_ACTION = 'NEW_GROUP_ACTION';
export const EDIT_GROUP_ACTION = 'EDIT_GROUP_ACTION';
export const COPY_GROUP_ACTION = 'COPY_GROUP_ACTION';
export const DEL_GROUP_ACTION = 'DEL_GROUP_ACTION';
export const GET_GROUP_LINK_MERCHANT_ACTION = 'GET_GROUP_LINK_MERCHANT_ACTION';

/** Above this many groups the header offers "搜索". */
export const SEARCH_FROM = 15;
/**
 * Passed as `maxLength` to the name prompts for a new group and for a rename. The "30字以内" hint in
 * both prompts is written out separately, so a new limit here needs the two hints changed along
 * with it; the search limit below has its own "10字以内" in the same way.
 */
export const GROUP_NAME_MAX = 30;
export const GROUP_SEARCH_MAX = 10;

/**
 * Ids may be numbers or strings, so 12 and '12' count as the same group. A missing first id
 * matches nothing; without that check two undefined ids would both turn into 'undefined' and
 * compare equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Whether a listed group sells in no shop: one without an entry in the link record or with an empty one. Before a
 * link record has arrived every listed group counts; an empty list has none.
 */
export function hasUnlinkedGroup(list: readonly ProductGroup[] | null, link: GroupMerchantLink | null): boolean {
  // The empty list is settled before the link record is looked at, so the very first group can be
  // created even though no record has arrived.
  if (!list || list.length === 0) return false;
  if (!link) return true;
  // One group without a shop is enough: with groups 4 and 7, shops listed for 4 and none for 7,
  // the answer is true.
  return list.some((group) => linkedShopsOf(link, group.id).length === 0);
}

/**
 * Shown when the earlier list refuses a copy, the next one when it refuses a new group; the newer
 * list makes neither check.
 */
export const COPY_REFUSED = '有未关联门店的商品包,请先关联使用后才能复制';
export const CREATE_REFUSED = '有未关联门店的商品包,请先关联使用后才能新建';

function GroupList({ legacy }: { legacy: boolean }) {
  const dispatch = useDispatch();
  // Renames, copies, deletes and new groups: one at a time.
  const writing = useTapGuard();
  // `busy` and `idle` have to choose the same pair of indicators, since one raised by
  // `showModalLoading` is taken down by `hideModalLoading`. `legacy` is fixed by the screen that
  // renders this component, so the choice cannot change between request and reply.
  const busy = (text: string) => (legacy ? showModalLoading(text) : showLoading(text));
  const idle = () => (legacy ? hideModalLoading() : hideLoading());
  const navigation = useNavigation<StackNavigation<ProductStackParamList | EarlierProductStackParamList>>();
  const [groupListSource, setGroupList] = useState<ProductGroup[] | null>(null);
  // The same list as the state, readable at once. State set by `setGroupList` shows up only in the
  // next render, while the reply handler and the shop check need the current list straight away.
  // Null means that no list has arrived yet.
  const listRef = useRef<ProductGroup[] | null>(null);
  // The last shop record received. It is a ref because nothing drawn here depends on it: it is
  // read when a group is opened and when the earlier list decides on a copy or a new group.
  const linkRef = useRef<GroupMerchantLink | null>(null);
  // The group whose copy is waiting for confirmation in the newer list; it also keeps the
  // confirmation modal on screen while set.
  const [copyGroup, setCopyGroup] = useState<ProductGroup | null>(null);
  // Handles of the mounted rows by group id, so that a slid-open row can be closed from outside.
  // `FlatList` may unmount rows that are out of view and their entries then go, which is why
  // lookups use `?.close()`.
  const rows = useRef(new Map<number | string, SwipeableMethods | null>());

  // Every change of the list goes through here so that ref and state stay equal. Calling
  // `setGroupList` alone would let the next reply build its list from an outdated one.
  const showList = (list: ProductGroup[]) => {
    listRef.current = list;
    setGroupList(list);
  };

  // A back press leaves by the same function as the arrow in the header.
  useBackPress(leaveScene);

  // An effect event sees current values without being a dependency, so the effect below can keep
  // its empty list and load once. What `begin` returns becomes the cleanup of that effect.
  const begin = useEffectEvent(() => {
    busy('玩命加载中...');
    const load = () => dispatch(ProductActions.requestProductGroupList({ page: 0, size: 999 }, GET_GROUP_LIST_ACTION));
    // The earlier list sends its request immediately and has nothing to clean up. The newer one
    // waits until idle and hands back a cancel, so a screen closed before then need not send the
    // request.
    if (legacy) {
      load();
      return undefined;
    }
    const task = runWhenIdle(load);
    return () => task.cancel();
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  // Asks for the shops of the whole list in one request: groups 4, 7 and 9 go out as "4,7,9". All
  // ids are needed, not just that of a new group, because the reply replaces the stored record
  // instead of being merged into it.
  const lookUpShops = (list: ProductGroup[]) => {
    if (list.length === 0) return;
    dispatch(ProductActions.requestGroupMerchantLink(list.map((g) => g.id).join(','), GET_GROUP_LINK_MERCHANT_ACTION));
  };

  useSliceResult(
    'productResult',
    () => true,
    (result, tag) => {
      // Runs ahead of the switch so that the busy indicator goes away on success and failure
      // alike, including the branches that break early.
      idle();
      const failed = !!result.error;
      const list = listRef.current ?? [];
      // The list request and the shop lookup do not pass through `writing`, so their replies must
      // not release it: a lookup answered during a rename would otherwise let a second write
      // start. The guard is released on failure too, which allows another try.
      if (tag !== GET_GROUP_LIST_ACTION && tag !== GET_GROUP_LINK_MERCHANT_ACTION) writing.done();
      switch (tag) {
        case GET_GROUP_LIST_ACTION:
          // A reply that is no list failed as much as a refusal did.
          if (failed || !Array.isArray(result.successData))
            emitAppEvent(TOAST_FAIL, { msg: '刷新失败', timer: SHORT_TOAST_MS });
          else {
            const groups = readProductGroups(result.successData);
            showList(groups);
            // The earlier list knows at once which groups sell nowhere.
            if (legacy) lookUpShops(groups);
          }
          break;
        case NEW_GROUP_ACTION:
        case COPY_GROUP_ACTION: {
          const isNew = tag === NEW_GROUP_ACTION;
          // A reply without an error can still hold no readable group. It then counts as failed,
          // and the list stays as it was instead of gaining an unusable row.
          const group = failed ? null : readProductGroup(result.successData);
          if (!group) {
            emitAppEvent(TOAST_FAIL, { msg: isNew ? '创建失败' : '复制失败', timer: SHORT_TOAST_MS });
            break;
          }
          emitAppEvent(TOAST_SUCCESS, { msg: isNew ? '创建成功' : '复制成功', timer: SHORT_TOAST_MS });
          // The new or copied group goes to the end. If no list has loaded yet, `list` is empty
          // and the new group becomes the only row.
          const next = [...list, group];
          showList(next);
          lookUpShops(next);
          break;
        }
        case EDIT_GROUP_ACTION: {
          const group = failed ? null : readProductGroup(result.successData);
          if (!group) {
            emitAppEvent(TOAST_FAIL, { msg: '修改失败', timer: SHORT_TOAST_MS });
            break;
          }
          emitAppEvent(TOAST_SUCCESS, { msg: '修改成功', timer: SHORT_TOAST_MS });
          // The row takes the record from the reply, in the same place. No shop lookup follows, as
          // shops are read by group id and a rename leaves that alone.
          showList(list.map((g) => (sameId(g.id, group.id) ? group : g)));
          break;
        }
        case DEL_GROUP_ACTION: {
          if (failed) {
            emitAppEvent(TOAST_FAIL, { msg: '删除失败', timer: SHORT_TOAST_MS });
            break;
          }
          emitAppEvent(TOAST_SUCCESS, { msg: '删除成功', timer: SHORT_TOAST_MS });
          // The id of the deleted group is taken from `result.extend`, not from the reply's data,
          // so only the error decides whether the delete worked. After the last group is gone
          // `lookUpShops` sends nothing and the old record remains, which does no harm to
          // `hasUnlinkedGroup`: an empty list answers false.
          const next = list.filter((g) => !sameId(g.id, result.extend));
          showList(next);
          lookUpShops(next);
          break;
        }
        case GET_GROUP_LINK_MERCHANT_ACTION: {
          const link = failed ? null : readGroupMerchantLink(result.successData);
          // A failed lookup leaves the previous record in place and only tells the user.
          if (link) linkRef.current = link;
          else emitAppEvent(TOAST, { msg: '获取关联情况失败', timer: SHORT_TOAST_MS });
          break;
        }
      }
    },
  );

  // `linkMerchant` is null as long as no shop record has arrived, which keeps "not known" apart
  // from an empty list, meaning no shops. In the newer list the first lookup comes after a create,
  // copy or delete, so before that null is what gets passed.
  const openDetail = (group: ProductGroup) => {
    navigation.navigate(ProductRoutes.GroupDetailScreen, {
      currentGroup: group,
      linkMerchant: linkRef.current ? linkedShopsOf(linkRef.current, group.id) : null,
    });
  };

  // Sends the whole record with just the name exchanged. The list is not touched until the reply,
  // so a failed rename still shows the old name.
  const rename = (group: ProductGroup, groupName: string) =>
    writing.run(() => {
      busy('修改中...');
      dispatch(ProductActions.requestEditProductGroup({ ...group, groupName }, EDIT_GROUP_ACTION));
    });

  // The row stays listed until the service confirms, so it is closed first; otherwise it would
  // stand open on "删除" while waiting, and after a failure as well.
  const remove = (group: ProductGroup) =>
    writing.run(() => {
      rows.current.get(group.id)?.close();
      busy('删除中...');
      dispatch(ProductActions.requestDelProductGroup(group.id, DEL_GROUP_ACTION));
    });

  const create = (groupName: string) => {
    // Checked before the guard is taken, because a refusal sends no request and so no reply would
    // come to release it. While the shop record is missing, any loaded group leads to a refusal.
    if (legacy && hasUnlinkedGroup(listRef.current, linkRef.current)) {
      emitAppEvent(TOAST, { msg: CREATE_REFUSED, timer: 3000 });
      return;
    }
    writing.run(() => {
      busy('创建中...');
      dispatch(ProductActions.requestNewProductGroup({ groupName }, NEW_GROUP_ACTION));
    });
  };

  // Reached in two ways: from the confirmation behind the slide in the earlier list, and through
  // `copyGroup` and `confirmCopy` in the newer one. Both have asked the user by then.
  const copy = (group: ProductGroup) => {
    if (legacy && hasUnlinkedGroup(listRef.current, linkRef.current)) {
      emitAppEvent(TOAST, { msg: COPY_REFUSED, timer: 3000 });
      return;
    }
    writing.run(() => {
      busy(legacy ? '复制中...' : '正在复制');
      rows.current.get(group.id)?.close();
      dispatch(ProductActions.requestCopyProductGroup(group, COPY_GROUP_ACTION));
    });
  };

  // Clearing the state takes the modal down before the copy starts; the local `group` keeps the
  // record for the request.
  const confirmCopy = () => {
    const group = copyGroup;
    if (!group) return;
    setCopyGroup(null);
    copy(group);
  };

  const search = (text: string) => {
    const list = listRef.current;
    if (!text || !list || list.length === 0) return;
    showList(list.filter((g) => g.groupName.includes(text)));
  };

  const renderActions = (group: ProductGroup) => {
    const deleteAction = (
      <CommonDialog
        type={CONFIRM_DIALOG}
        message="确定要删除吗(删除后将无法找回)?"
        confirmCallBack={() => remove(group)}
        style={styles.deleteAction}
        view={<Text style={styles.deleteText}>删除</Text>}
      />
    );
    // The newer list has its copy button in the row itself, so sliding uncovers just the delete
    // action.
    if (!legacy) return deleteAction;
    return (
      <View style={styles.legacyActions}>
        <CommonDialog
          type={CONFIRM_DIALOG}
          message="确定要复制吗?"
          confirmCallBack={() => copy(group)}
          style={styles.copyAction}
          view={<Text style={styles.copyActionText}>复制</Text>}
        />
        {deleteAction}
      </View>
    );
  };

  const renderRow = ({ item }: { item: ProductGroup }) => (
    <GroupRow
      legacy={legacy}
      group={item}
      register={(methods) => {
        // `GroupRow` passes its handle on mounting and null on unmounting. Deleting the entry
        // keeps the map from holding handles of rows that no longer exist.
        if (methods) rows.current.set(item.id, methods);
        else rows.current.delete(item.id);
      }}
      renderActions={() => renderActions(item)}
      onOpen={() => {
        // Closed before leaving, so the row is not still slid open when the user comes back.
        rows.current.get(item.id)?.close();
        openDetail(item);
      }}
      onEdit={() => openDetail(item)}
      onCopy={() => setCopyGroup(item)}
      onRename={(text) => rename(item, text)}
    />
  );

  // A list that has not loaded and one that is empty look the same here: both show `NoDataView`.
  const shown = groupListSource ?? [];
  return (
    <View style={styles.page}>
      <CommonHeader
        title={legacy ? '商品包' : '商品包管理'}
        onGoBack={leaveScene}
        rightDetail={
          !legacy && shown.length > SEARCH_FROM ? (
            <CommonDialog
              type={PROMPT_DIALOG}
              title="搜索商品包"
              defPlaceholder="10字以内"
              maxLength={GROUP_SEARCH_MAX}
              confirmCallBack={search}
              view={<Text style={styles.searchText}>搜索</Text>}
            />
          ) : undefined
        }
      />
      {legacy ? (
        <View style={styles.headings}>
          <Text style={styles.idColumn}>ID</Text>
          <Text style={styles.nameColumn}> 商品包名称</Text>
          <Text style={styles.timeColumn}>添加时间</Text>
        </View>
      ) : null}
      {shown.length === 0 ? (
        <NoDataView nodataTxt="暂无数据" />
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
        />
      )}
      <CommonDialog
        type={PROMPT_DIALOG}
        title="请输入商品包名称"
        defPlaceholder="30字以内"
        maxLength={GROUP_NAME_MAX}
        confirmCallBack={create}
        style={styles.bottomBar}
        view={
          <View style={styles.bottomInner}>
            <Ionicons name="add" size={20} color={Colors.white} />
            <Text style={styles.bottomText}>新建商品包</Text>
          </View>
        }
      />
      {copyGroup ? (
        <TaskMsgModal
          messageContent="确定要复制吗？"
          messageLocal
          cancelTitle="取消"
          cancelAc={() => setCopyGroup(null)}
          okTitle="确定"
          okAc={confirmCopy}
          isBgControl
        />
      ) : null}
    </View>
  );
}

export function GroupListScreen() {
  return <GroupList legacy={false} />;
}

export function LegacyGroupListScreen() {
  return <GroupList legacy />;
}

interface GroupRowProps {
  legacy: boolean;
  group: ProductGroup;
  register: (methods: SwipeableMethods | null) => void;
  renderActions: () => React.ReactNode;
  onOpen: () => void;
  onEdit: () => void;
  onCopy: () => void;
  onRename: (text: string) => void;
}

/** One group: slides left to uncover "删除" (and, in the earlier list, "复制"); sliding right is off. */
function GroupRow({ legacy, group, register, renderActions, onOpen, onEdit, onCopy, onRename }: GroupRowProps) {
  // Filled by the swipeable itself; the mount effect below passes it on to the list.
  const swipe = useRef<SwipeableMethods | null>(null);
  // A mouse drag in the browser ends with a click on the row; that click belongs to the drag, not a tap.
  const dragged = useRef(false);
  // Set when a drag begins to open or close the row. The open and close callbacks reset it in a
  // zero-delay timer instead of directly, so a click that directly follows the drag still finds it
  // set.
  const markDragged = () => {
    dragged.current = true;
  };
  // Swallows one press after a drag and clears the mark, so the next real tap opens the group.
  const onRowPress = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onOpen();
  };
  // The list passes a new `register` function with each render. Keeping the latest in a ref lets
  // the effect run only on mount and unmount, instead of removing and adding the handle every time
  // the list draws.
  const registerRef = useRef(register);
  registerRef.current = register;
  // Child refs are attached before effects run, so `swipe.current` is already filled when it is
  // handed over.
  useEffect(() => {
    registerRef.current(swipe.current);
    return () => registerRef.current(null);
  }, []);
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={1}
      rightThreshold={30}
      overshootRight={false}
      renderRightActions={renderActions}
      onSwipeableOpenStartDrag={markDragged}
      onSwipeableCloseStartDrag={markDragged}
      onSwipeableOpen={() => setTimeout(() => (dragged.current = false), 0)}
      onSwipeableClose={() => setTimeout(() => (dragged.current = false), 0)}
      testID={`group-row-${group.id}`}
    >
      {/* the row holds buttons of its own: it opens the group, but is not a button itself */}
      <Pressable style={styles.row} onPress={onRowPress}>
        {legacy ? <Text style={styles.idColumn}>{String(group.id)}</Text> : null}
        <View style={legacy ? styles.legacyNameBox : styles.nameBox}>
          <Text style={[styles.name, legacy ? styles.legacyName : null]} numberOfLines={2}>
            {group.groupName}
          </Text>
          <CommonDialog
            type={PROMPT_DIALOG}
            title="请输入商品包名称"
            defValue={group.groupName}
            defPlaceholder="30字以内"
            maxLength={GROUP_NAME_MAX}
            confirmCallBack={onRename}
            style={legacy ? styles.legacyEditIcon : styles.editIcon}
            view={<Ionicons name="create-outline" size={legacy ? 26 : 18} color={Colors.brand} />}
          />
        </View>
        {legacy ? (
          <Text style={styles.timeColumn}>
            {typeof group.addTime === 'number' ? Utils.dateFormat(group.addTime, 'yyyy-MM-dd') : ''}
          </Text>
        ) : (
          <>
            <Pressable style={styles.copyButton} onPress={onCopy} accessibilityRole="button">
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
            <Pressable style={styles.editButton} onPress={onEdit} accessibilityRole="button">
              <Text style={styles.editText}>编辑</Text>
            </Pressable>
          </>
        )}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Some sizes depend on each other. The slide actions are 48 high like the row, and two of them at
 * 60 make the 120 of `legacyActions`. `idColumn` and `timeColumn` serve both the headings and the
 * earlier rows, which share a side padding of 15, so the columns line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  list: { flex: 1 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: Colors.text333 },
  editIcon: { width: 18, height: 18, marginLeft: 6 },
  copyButton: { paddingHorizontal: 10, height: 28, justifyContent: 'center' },
  copyText: { color: Colors.brand, fontSize: 14 },
  editButton: {
    marginLeft: 6,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Colors.brand,
  },
  editText: { color: Colors.white, fontSize: 14 },
  deleteAction: { width: 60, height: 48, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  legacyActions: { width: 120, flexDirection: 'row' },
  copyAction: {
    width: 60,
    height: 48,
    backgroundColor: Colors.fillGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyActionText: { color: Colors.black, fontSize: 14 },
  headings: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.sheetGrey,
  },
  idColumn: { width: 50, fontSize: 14, color: Colors.text333 },
  nameColumn: { flex: 1, fontSize: 14, color: Colors.text333 },
  timeColumn: { width: 90, fontSize: 14, color: Colors.text666, textAlign: 'right' },
  legacyNameBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  legacyName: { width: 150, flexShrink: 0 },
  legacyEditIcon: { width: 26, height: 26, marginLeft: 6 },
  deleteText: { color: Colors.white, fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  searchText: { color: Colors.white, fontSize: 16 },
  bottomBar: { height: 50, backgroundColor: Colors.brand },
  bottomInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: Colors.white, fontSize: 16, marginLeft: 4 },
});

export default GroupListScreen;
