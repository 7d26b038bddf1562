// The shop drawer of the workbench: the host's button in the header's left slot, and the panel it slides in.
import React from 'react';

export interface CommonLockerProps {
  /** The element shown as the drawer's button. */
  view: React.ReactNode;
  /** Called after the manual update check has been started. */
  goBackCall?: () => void;
}

export function CommonLocker({ view }: CommonLockerProps) {
  return <>{view}</>;
}

export default CommonLocker;
