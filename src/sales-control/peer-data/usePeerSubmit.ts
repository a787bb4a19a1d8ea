import { useRef, useState } from 'react';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { failureMessage, type ApiAnswer } from '@/shell/httpSetup';

/**
 * The send of the peer forms: refused with the check's message, else sent once until
 * answered; a failure tells the service's message. `waiting` dims the button.
 */
export function usePeerSubmit() {
  const [submitFlag, setSubmitFlag] = useState(true);
  // The state above draws the button; this one closes the gap before the redraw.
  const sending = useRef(false);

  const submit = (
    check: () => string | undefined,
    send: () => Promise<ApiAnswer<unknown>>,
    sent: (answer: ApiAnswer<unknown>) => void,
  ) => {
    if (!submitFlag || sending.current) return;
    const refusal = check();
    if (refusal) {
      RERirezEvezuz.show(refusal, 2);
      return;
    }
    sending.current = true;
    setSubmitFlag(false);
    send()
      .then(sent, (error: unknown) => {
        const text = failureMessage(error);
        if (text) RERirezEvezuz.show(text, 2);
      })
      .finally(() => {
        sending.current = false;
        setSubmitFlag(true);
      });
  };

  return { waiting: !submitFlag, submit };
}
