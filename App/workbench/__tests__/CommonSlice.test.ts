/*
 * Checks how the region reducer turns flat rows into a nested tree of provinces, cities and area
 * names, linked by parentId. A reply that is empty or not a list has to leave the earlier tree
 * usable.
 */
import { CommonActions, INITIAL_STATE, reducer } from '../CommonSlice';

const rows = [
  { region_id: '420000', region_name: '湖北省', parentId: '000001' },
  { region_id: '420100', region_name: '武汉市', parentId: '420000' },
  { region_id: '420103', region_name: '江汉区', parentId: '420100' },
  { region_id: '420102', region_name: '江岸区', parentId: '420100' },
  // a number is not the text "000001": no province
  { region_id: '110000', region_name: '北京市', parentId: 1 as unknown as string },
];

describe('the region table', () => {
  it('a request marks it busy; the rows become a tree of provinces, cities and areas in table order', () => {
    const asked = reducer(INITIAL_STATE, CommonActions.getRegions(0, 99999));
    expect(asked.getRegionsFetching).toBe(true);
    const loaded = reducer(asked, CommonActions.getRegionsSuccess(rows));
    expect(loaded).toMatchObject({ getRegionsFetching: false, regions: rows });
    // 420000 has the parent "000001" and becomes the province, 420100 hangs under it, and the two
    // areas keep their row order, 420103 before 420102.
    expect(loaded.regionsJson).toEqual([{ name: '湖北省', city: [{ name: '武汉市', area: ['江汉区', '江岸区'] }] }]);
  });

  it.each([[[]], [null], ['not rows']])('a reply of %p keeps the earlier tree and ends the busy flag', (reply) => {
    const loaded = reducer(INITIAL_STATE, CommonActions.getRegionsSuccess(rows));
    // The busy flag is set by hand so that its clearing is visible; the full comparison then
    // proves that rows and tree are untouched.
    const again = reducer({ ...loaded, getRegionsFetching: true }, CommonActions.getRegionsSuccess(reply));
    expect(again).toEqual({ ...loaded, getRegionsFetching: false });
  });
});
