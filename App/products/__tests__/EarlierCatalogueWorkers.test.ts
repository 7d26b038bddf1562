/*
 * The workers of the older untagged catalogue slices, through the app's store against the stand-in: the reply's
 * `ok` alone picks the success creator (with the body) or the failure creator; nothing is rewritten or tagged.
 */
import { useRealFetch } from '../../../jest/realFetch';
import { useSignedInBackend, waitForState } from '../../__testkit__/backendKit';
import { ProductCategoryActions } from '../ProductCategorySlice';
import { ProductGroupActions } from '../ProductGroupSlice';
import { ProductOldActions } from '../ProductOldSlice';

useRealFetch();

const kit = useSignedInBackend({ freshStore: true });

/**
 * Resolves with one slice once its `fetching` is false. It has to be called after the dispatch:
 * the request marks the slice busy within the dispatch itself, so an earlier settled state cannot
 * be taken for the new result.
 */
const settled = (key: 'productGroup' | 'productCategory' | 'product'): Promise<Record<string, any>> =>
  waitForState(kit.store, (s) => s[key].fetching === false, 5000, key).then((s) => s[key]);

describe('product groups', () => {
  it('a list request clears the list, then the body lands in `payload`', async () => {
    // The state is read on the next line without waiting, so this also pins that the old list is
    // dropped before the reply comes.
    kit.store.dispatch(ProductGroupActions.productGroupRequest(0, 999));
    expect(kit.store.getState().productGroup).toMatchObject({ fetching: true, payload: null, data: undefined });
    const state = await settled('productGroup');
    expect(state.error).toBeNull();
    expect(state.payload.length).toBeGreaterThan(0);
  });

  it('a copy records through the save creators; a refused save records error true and no group', async () => {
    const groups = (await kit.api.getProductGroupList(0, 999)).data as { id: number; groupName: string }[];
    // The copy is a new record: its name is the source's with "副本" added, and its id must differ
    // from the source's.
    kit.store.dispatch(ProductGroupActions.copyProductGroupRequest(groups[0]));
    const copied = await settled('productGroup');
    expect(copied).toMatchObject({ error: null, productGroup: { groupName: `${groups[0].groupName}副本` } });
    expect(copied.productGroup.id).not.toBe(groups[0].id);

    // No group has this id, so the reply is not `ok`. The failure creator takes no body, which is
    // why `error` is just true and carries no message; the group recorded by the copy above is
    // gone as well.
    kit.store.dispatch(ProductGroupActions.saveProductGroupRequest({ id: 987654, groupName: '无此包' }));
    expect(await settled('productGroup')).toMatchObject({ error: true, productGroup: null });
  });
});

describe('categories and goods', () => {
  it('the categories of a group; a save of an unknown category fails', async () => {
    kit.store.dispatch(ProductCategoryActions.productCategoryRequest(0, 999, 1, 'sort,desc'));
    const list = await settled('productCategory');
    expect(list.error).toBeNull();
    expect(list.payload.length).toBeGreaterThan(0);

    // The list loaded just above does not survive the failed save: `payload` is null afterwards,
    // so a reader has to ask for the categories again.
    kit.store.dispatch(ProductCategoryActions.saveProductCategoryRequest({ id: 987654, categoryName: 'x' }));
    expect(await settled('productCategory')).toMatchObject({ error: true, payload: null });
  });

  it('the goods of a category, and a goods save, carry the caller’s actionType along without keeping it', async () => {
    kit.store.dispatch(ProductOldActions.productRequest(0, 999, 11, 'sort,desc', 'OLD_TAG'));
    const goods = await settled('product');
    expect(goods.error).toBeNull();
    expect(goods.payload.length).toBeGreaterThan(0);
    // The tag goes in with the request, but these slices store none, so a caller cannot tell by
    // the state whose request was answered.
    expect(goods).not.toHaveProperty('actionType');

    // Spreading a loaded record sends its id and other fields along, so the save changes an
    // existing item and only its name differs.
    kit.store.dispatch(
      ProductOldActions.saveProductRequest({ ...goods.payload[0], productName: '改名的面' }, 'OLD_TAG'),
    );
    expect(await settled('product')).toMatchObject({ error: null, product: { productName: '改名的面' } });
  });
});
