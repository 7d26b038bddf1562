/*
 * The app's region table: provinces under "000001", their cities and their districts. A small table: the platform
 * serves the shops of a few provinces. Ids are text and compared as text; the order of the rows is the order of the
 * picker's columns. The city name "县" stands under two provinces on purpose (as in the national division codes).
 */
export interface Region {
  region_id: string;
  region_name: string;
  parentId: string;
}

export const ROOT_REGION_ID = '000001';

const rows: [string, string, string][] = [
  ['110000', '北京', ROOT_REGION_ID],
  ['110100', '北京市', '110000'],
  ['110101', '东城区', '110100'],
  ['110102', '西城区', '110100'],
  ['110105', '朝阳区', '110100'],
  ['110108', '海淀区', '110100'],
  ['120000', '天津', ROOT_REGION_ID],
  ['120100', '天津市', '120000'],
  ['120101', '和平区', '120100'],
  ['120103', '河西区', '120100'],
  ['120200', '县', '120000'],
  ['120221', '宁河县', '120200'],
  ['120225', '蓟县', '120200'],
  ['420000', '湖北省', ROOT_REGION_ID],
  ['420100', '武汉市', '420000'],
  ['420102', '江岸区', '420100'],
  ['420103', '江汉区', '420100'],
  ['420106', '武昌区', '420100'],
  ['420500', '宜昌市', '420000'],
  ['420502', '西陵区', '420500'],
  ['420503', '伍家岗区', '420500'],
  ['500000', '重庆', ROOT_REGION_ID],
  ['500100', '重庆市', '500000'],
  ['500103', '渝中区', '500100'],
  ['500106', '沙坪坝区', '500100'],
  ['500200', '县', '500000'],
  ['500229', '城口县', '500200'],
  ['500237', '巫山县', '500200'],
];

export const AREA_DATA: readonly Region[] = rows.map(([region_id, region_name, parentId]) => ({ region_id, region_name, parentId }));

export default AREA_DATA;
