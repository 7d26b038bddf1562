/*
 * The step save of the shop-opening wizard, shared by the identity, licence and food permit steps: the step holds
 * its own copy of the whole application record, edits it key by key, and saves it whole under its own tag.
 *
 *   const step = useMaterialsStep(params.userIDCard, { tag, failureText: '保存失败，请稍后重试', onSaved: openNext });
 *   step.edit({ name: text, status: 0 });
 *   step.save(step.record);
 *
 * A save shows the busy toast "正在加载" and sends once while it runs. A saved record replaces the step's record,
 * its `servicePhone` put back from the record held before the save; a failed save is told and leaves the record, and
 * with it every field and photo, as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { hideLoading, showLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import { MerchantActions } from '../store/MerchantSlice';
import type { MerchantMaterials } from '../store/records';
import { ACTION_RESULT_ERROR } from '../store/RequestRoad';
import { useSliceResult } from '../store/useSliceResult';
import { readMaterialsParam, readMaterialsReply, resultFailed } from './ShopOpeningRecords';

export interface MaterialsStepOptions {
  /** The step's own tag. */
  tag: string;
  /** The failure toast of a save that did not go through. */
  failureText: string;
  /** Called with the saved record once it is the step's record. */
  onSaved: (record: MerchantMaterials) => void;
}

export interface MaterialsStep {
  /** The step's record; null until the first edit when the step was opened without one. */
  record: MerchantMaterials | null;
  /** Replaces the record (a later step handing its record back). */
  setRecord(record: MerchantMaterials | null): void;
  /** A copy of the record with `changes`; a record of just those keys when there was none. */
  edit(changes: Partial<MerchantMaterials>): void;
  /** Saves `sent` (a copy of the record, perhaps with `status` set) unless a save is under way. */
  save(sent: MerchantMaterials): void;
  /** True while a save runs. */
  saving: boolean;
}

export function useMaterialsStep(initial: unknown, options: MaterialsStepOptions): MaterialsStep {
  const dispatch = useDispatch();
  const [record, setRecordState] = useState<MerchantMaterials | null>(() => readMaterialsParam(initial));
  const held = useRef(record);
  const beforeSave = useRef<MerchantMaterials | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const guard = useTapGuard();
  const { tag } = options;

  const setRecord = useCallback((next: MerchantMaterials | null) => {
    held.current = next;
    setRecordState(next);
  }, []);

  const failed = () => emitAppEvent(TOAST_FAIL, { msg: latest.current.failureText });

  const results = useSliceResult(
    'merchant',
    [tag],
    (result) => {
      guard.done();
      hideLoading();
      const reply = resultFailed(result) ? null : readMaterialsReply(result.successData);
      if (!reply || reply === 'none') {
        failed();
        return;
      }
      const saved: MerchantMaterials = { ...reply, servicePhone: beforeSave.current?.servicePhone ?? '' };
      setRecord(saved);
      latest.current.onSaved(saved);
    },
    { ownOnly: true },
  );

  // A result the slice could not record carries no tag of ours: it counts only while our save runs.
  useSliceResult('merchant', [ACTION_RESULT_ERROR], () => {
    if (!results.isPending(tag)) return;
    results.forget(tag);
    guard.done();
    hideLoading();
    failed();
  });

  // Leaving while a save runs takes its busy toast along.
  useEffect(
    () => () => {
      if (results.isPending()) hideLoading();
    },
    [results],
  );

  const edit = useCallback(
    (changes: Partial<MerchantMaterials>) => setRecord({ ...(held.current ?? {}), ...changes }),
    [setRecord],
  );

  const save = (sent: MerchantMaterials) => {
    guard.run(() => {
      beforeSave.current = held.current;
      showLoading('正在加载');
      results.expect(tag);
      dispatch(MerchantActions.putMerchantRealDataAction({ ...sent }, tag));
    });
  };

  return { record, setRecord, edit, save, saving: guard.busy };
}

export default useMaterialsStep;
