/*
 * CommonSlice (state key `getRegions`): the region table, an older untagged slice. The rows are kept as
 * received and as a tree of provinces, cities and areas.
 */
import { createActions, createReducer, type AnyAction } from '../store/SliceKit';

/** One row of the region table; ids are compared as they come, type included. */
export interface RegionRow {
  region_id: string;
  region_name: string;
  parentId: string;
  [key: string]: unknown;
}

export interface RegionCity {
  name: string;
  area: string[];
}

export interface RegionProvince {
  name: string;
  city: RegionCity[];
}

/** The `parentId` of a province. */
export const PROVINCE_PARENT_ID = '000001';

export interface CommonState {
  getRegionsFetching: boolean;
  regions?: RegionRow[];
  regionsJson?: RegionProvince[];
}

const { Types, Creators } = createActions({
  getRegions: ['page', 'size'],
  getRegionsSuccess: ['regions'],
});

export const CommonTypes = Types;
export const CommonActions = Creators;
export default CommonActions;

export const INITIAL_STATE: CommonState = { getRegionsFetching: false };

/** Provinces (parent "000001"), their cities and the cities' area names, each level in table order. */
export function buildRegionTree(rows: readonly RegionRow[]): RegionProvince[] {
  const children = new Map<unknown, RegionRow[]>();
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const list = children.get(row.parentId);
    if (list) list.push(row);
    else children.set(row.parentId, [row]);
  }
  const under = (id: unknown) => children.get(id) ?? [];
  return under(PROVINCE_PARENT_ID).map((province) => ({
    name: province.region_name,
    city: under(province.region_id).map((city) => ({
      name: city.region_name,
      area: under(city.region_id).map((area) => area.region_name),
    })),
  }));
}

export const reducer = createReducer<CommonState>(INITIAL_STATE, {
  [Types.GET_REGIONS]: (state) => ({ ...state, getRegionsFetching: true }),
  [Types.GET_REGIONS_SUCCESS]: (state, { regions }: AnyAction) => {
    // A reply without rows keeps the earlier table.
    if (!Array.isArray(regions) || regions.length === 0) return { ...state, getRegionsFetching: false };
    return { ...state, getRegionsFetching: false, regions, regionsJson: buildRegionTree(regions) };
  },
});
