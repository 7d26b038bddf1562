import React, { useCallback, useState } from 'react';
import { TaskMessage } from '../components/TaskMessage';

/** The message pill of the registration and code-check screens: each message shows for the pill's default second. */
export function useMessagePill(): { showMessage: (text: string) => void; pill: React.ReactNode } {
  const [message, setMessage] = useState<{ text: string; serial: number } | null>(null);
  const showMessage = useCallback((text: string) => {
    setMessage((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setMessage(null), []);
  const pill = message ? (
    <TaskMessage key={message.serial} message={message.text} showTaskMsg hideTaskMsg={hide} />
  ) : null;
  return { showMessage, pill };
}
