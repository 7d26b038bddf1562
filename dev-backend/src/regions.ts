// The server's region table: provinces under "000001", their cities and districts, as the region list serves them.
// Bank branches are found by the cities of this table.

export interface Region {
  region_id: string;
  region_name: string;
  parentId: string;
}

const ROOT = '000001';

const rows: readonly [string, string, string][] = [
  ['110000', '北京', ROOT],
  ['110100', '北京市', '110000'],
  ['110101', '东城区', '110100'],
  ['110102', '西城区', '110100'],
  ['420000', '湖北省', ROOT],
  ['420100', '武汉市', '420000'],
  ['420103', '江汉区', '420100'],
  ['420102', '江岸区', '420100'],
  ['420500', '宜昌市', '420000'],
  ['120000', '天津', ROOT],
  ['120100', '天津市', '120000'],
  ['120200', '县', '120000'],
  ['500000', '重庆', ROOT],
  ['500100', '重庆市', '500000'],
  ['500200', '县', '500000'],
];

export const REGIONS: Region[] = rows.map(([region_id, region_name, parentId]) => ({ region_id, region_name, parentId }));

const provinceIds = new Set(REGIONS.filter((r) => r.parentId === ROOT).map((r) => r.region_id));

/** The cities (the rows right under a province), with their provinces. */
export const CITIES: readonly { id: string; name: string; provinceId: string }[] = REGIONS.filter((r) =>
  provinceIds.has(r.parentId),
).map((r) => ({ id: r.region_id, name: r.region_name, provinceId: r.parentId }));
