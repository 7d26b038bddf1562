import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, InteractionManager, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useDispatch } from 'react-redux';
import { CommonDialog, CONFIRM_DIALOG, PROMPT_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { TaskMsgModal } from '../components/TaskMsgModal';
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
import { ProductRoutes, toastFail, toastPlain, toastSuccess, useBackPress } from './catalogueKit';
import { ProductActions } from './ProductSlice';

export const GET_GROUP_LIST_ACTION = 'GET_GROUP_LIST_ACTION';
export const NEW_GROUP_ACTION = 'NEW_GROUP_ACTION';
export const EDIT_GROUP_ACTION = 'EDIT_GROUP_ACTION';
export const COPY_GROUP_ACTION = 'COPY_GROUP_ACTION';
export const DEL_GROUP_ACTION = 'DEL_GROUP_ACTION';
export const GET_GROUP_LINK_MERCHANT_ACTION = 'GET_GROUP_LINK_MERCHANT_ACTION';

/** Above this many groups the header offers "搜索". */
export const SEARCH_FROM = 15;
export const GROUP_NAME_MAX = 30;
export const GROUP_SEARCH_MAX = 10;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The first screen of the catalogue: the merchant's product groups. */
export function GroupListScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<any>();
  const [groupListSource, setGroupList] = useState<ProductGroup[] | null>(null);
  const listRef = useRef<ProductGroup[] | null>(null);
  const linkRef = useRef<GroupMerchantLink | null>(null);
  const [copyGroup, setCopyGroup] = useState<ProductGroup | null>(null);
  const rows = useRef(new Map<number | string, SwipeableMethods | null>());

  const showList = (list: ProductGroup[]) => {
    listRef.current = list;
    setGroupList(list);
  };

  useBackPress(leaveScene);

  useEffect(() => {
    showLoading('玩命加载中...');
    const task = InteractionManager.runAfterInteractions(() => {
      dispatch(ProductActions.requestProductGroupList({ page: 0, size: 999 }, GET_GROUP_LIST_ACTION));
    });
    return () => task.cancel();
  }, [dispatch]);

  const lookUpShops = (list: ProductGroup[]) => {
    if (list.length === 0) return;
    dispatch(ProductActions.requestGroupMerchantLink(list.map((g) => g.id).join(','), GET_GROUP_LINK_MERCHANT_ACTION));
  };

  useSliceResult(
    'productResult',
    () => true,
    (result, tag) => {
      hideLoading();
      const failed = !!result.error;
      const list = listRef.current ?? [];
      switch (tag) {
        case GET_GROUP_LIST_ACTION:
          // a reply that is no list (broken, null, a record) is a failed load, not a merchant without groups
          if (failed || !Array.isArray(result.successData)) toastFail('刷新失败');
          else showList(readProductGroups(result.successData));
          break;
        case NEW_GROUP_ACTION:
        case COPY_GROUP_ACTION: {
          const isNew = tag === NEW_GROUP_ACTION;
          const group = failed ? null : readProductGroup(result.successData);
          if (!group) {
            toastFail(isNew ? '创建失败' : '复制失败');
            break;
          }
          toastSuccess(isNew ? '创建成功' : '复制成功');
          const next = [...list, group];
          showList(next);
          lookUpShops(next);
          break;
        }
        case EDIT_GROUP_ACTION: {
          const group = failed ? null : readProductGroup(result.successData);
          if (!group) {
            toastFail('修改失败');
            break;
          }
          toastSuccess('修改成功');
          showList(list.map((g) => (sameId(g.id, group.id) ? group : g)));
          break;
        }
        case DEL_GROUP_ACTION: {
          if (failed) {
            toastFail('删除失败');
            break;
          }
          toastSuccess('删除成功');
          const next = list.filter((g) => !sameId(g.id, result.extend));
          showList(next);
          lookUpShops(next);
          break;
        }
        case GET_GROUP_LINK_MERCHANT_ACTION: {
          const link = failed ? null : readGroupMerchantLink(result.successData);
          if (link) linkRef.current = link;
          else toastPlain('获取关联情况失败');
          break;
        }
      }
    },
  );

  const openDetail = (group: ProductGroup) => {
    navigation.navigate(ProductRoutes.GroupDetailScreen, {
      currentGroup: group,
      linkMerchant: linkRef.current ? linkedShopsOf(linkRef.current, group.id) : null,
    });
  };

  const rename = (group: ProductGroup, groupName: string) => {
    showLoading('修改中...');
    dispatch(ProductActions.requestEditProductGroup({ ...group, groupName }, EDIT_GROUP_ACTION));
  };

  const remove = (group: ProductGroup) => {
    rows.current.get(group.id)?.close();
    showLoading('删除中...');
    dispatch(ProductActions.requestDelProductGroup(group.id, DEL_GROUP_ACTION));
  };

  const create = (groupName: string) => {
    showLoading('创建中...');
    dispatch(ProductActions.requestNewProductGroup({ groupName }, NEW_GROUP_ACTION));
  };

  const confirmCopy = () => {
    const group = copyGroup;
    if (!group) return;
    showLoading('正在复制');
    setCopyGroup(null);
    dispatch(ProductActions.requestCopyProductGroup(group, COPY_GROUP_ACTION));
  };

  const search = (text: string) => {
    const list = listRef.current;
    if (!text || !list || list.length === 0) return;
    showList(list.filter((g) => g.groupName.includes(text)));
  };

  const renderDelete = (group: ProductGroup) => (
    <CommonDialog
      type={CONFIRM_DIALOG}
      message="确定要删除吗(删除后将无法找回)?"
      confirmCallBack={() => remove(group)}
      style={styles.deleteAction}
      view={<Text style={styles.deleteText}>删除</Text>}
    />
  );

  const renderRow = ({ item }: { item: ProductGroup }) => (
    <GroupRow
      group={item}
      register={(methods) => {
        if (methods) rows.current.set(item.id, methods);
        else rows.current.delete(item.id);
      }}
      renderDelete={() => renderDelete(item)}
      onOpen={() => {
        rows.current.get(item.id)?.close();
        openDetail(item);
      }}
      onEdit={() => openDetail(item)}
      onCopy={() => setCopyGroup(item)}
      onRename={(text) => rename(item, text)}
    />
  );

  const shown = groupListSource ?? [];
  return (
    <View style={styles.page}>
      <CommonHeader
        title="商品包管理"
        onGoBack={leaveScene}
        rightDetail={
          shown.length > SEARCH_FROM ? (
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

interface GroupRowProps {
  group: ProductGroup;
  register: (methods: SwipeableMethods | null) => void;
  renderDelete: () => React.ReactNode;
  onOpen: () => void;
  onEdit: () => void;
  onCopy: () => void;
  onRename: (text: string) => void;
}

/** One group: slides left to uncover "删除"; sliding right is off. */
function GroupRow({ group, register, renderDelete, onOpen, onEdit, onCopy, onRename }: GroupRowProps) {
  const swipe = useRef<SwipeableMethods | null>(null);
  // A mouse drag in the browser ends with a click on the row; that click belongs to the drag, not a tap.
  const dragged = useRef(false);
  const markDragged = () => {
    dragged.current = true;
  };
  const onRowPress = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onOpen();
  };
  const registerRef = useRef(register);
  registerRef.current = register;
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
      renderRightActions={renderDelete}
      onSwipeableOpenStartDrag={markDragged}
      onSwipeableCloseStartDrag={markDragged}
      onSwipeableOpen={() => setTimeout(() => (dragged.current = false), 0)}
      onSwipeableClose={() => setTimeout(() => (dragged.current = false), 0)}
      testID={`group-row-${group.id}`}
    >
      <Pressable style={styles.row} onPress={onRowPress}>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2}>
            {group.groupName}
          </Text>
          <CommonDialog
            type={PROMPT_DIALOG}
            title="请输入商品包名称"
            defValue={group.groupName}
            defPlaceholder="30字以内"
            maxLength={GROUP_NAME_MAX}
            confirmCallBack={onRename}
            style={styles.editIcon}
            view={<Ionicons name="create-outline" size={18} color={Colors.brand} />}
          />
        </View>
        <Pressable style={styles.copyButton} onPress={onCopy} accessibilityRole="button">
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
        <Pressable style={styles.editButton} onPress={onEdit} accessibilityRole="button">
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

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
  deleteText: { color: Colors.white, fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  searchText: { color: Colors.white, fontSize: 16 },
  bottomBar: { height: 50, backgroundColor: Colors.brand },
  bottomInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: Colors.white, fontSize: 16, marginLeft: 4 },
});

export default GroupListScreen;
