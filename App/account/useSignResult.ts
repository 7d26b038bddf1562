import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../store';
import type { SignState } from './SignSlice';

/**
 * The account slice's result. `onSettled` runs once for each later change of it that is not a busy mark; the
 * result already there when the screen opens is not handed on.
 */
export function useSignResult(onSettled: (result: SignState) => void): SignState {
  const signResult = useSelector((state: RootState) => state.signResult);
  const handler = useRef(onSettled);
  handler.current = onSettled;
  const seenResult = useRef(signResult);
  useEffect(() => {
    if (seenResult.current === signResult) return;
    seenResult.current = signResult;
    if (signResult.fetching === true) return;
    handler.current(signResult);
  }, [signResult]);
  return signResult;
}

/** The error key or message a failed account request left in `responseError`, if any. */
export function refusalOf(result: SignState): unknown {
  return (result.responseError as { error?: unknown } | undefined)?.error;
}
