/*
 * The bank branches asked for so far, for the whole run of the app: a non-empty list of `BankBranch` under the key
 * "bankId_provinceId_cityId" (the key the branch request hands back as its `extend`).
 */
import type { BankBranch } from './financeRecords';
import { bankUnionKey } from './PayWorkers';

const branches = new Map<string, BankBranch[]>();

export const BankBranchCache = {
  keyOf: bankUnionKey,
  get(key: string): BankBranch[] | undefined {
    return branches.get(key);
  },
  /** Keeps a list; an empty one is not kept, so the next press asks again. */
  set(key: string, list: BankBranch[]): void {
    if (list.length > 0) branches.set(key, list);
  },
  /** A new run of the app starts without branches (each test case is one). */
  clear(): void {
    branches.clear();
  },
};

export default BankBranchCache;
