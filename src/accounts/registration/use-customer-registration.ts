import { useStackNavigation } from "@/navigation";
import { useCallback, useRef, useState } from "react";
import { customerRegistrationRequest, requestUrl, send, type CustomerRegistration } from "@/api";
import { debugLog, errorText } from "@/platform/debug-log";
import { formNotice } from "@/accounts/form-notice";
import { NOTICE, readCustomerReply } from "./registration-rules";
import { redactedErrorText } from "@/accounts/reply-reading";
import { useScreenTimer } from "@/accounts/use-screen-timer";

/** How long "Registration Processing" stays before the login page opens. */
export const AFTER_REGISTRATION_MS = 1500;

/**
 * `customerRegisterFunction` of the customer form. One attempt at a time; a success opens the
 * login page with the registered phone after the processing dialog.
 */
export function useCustomerRegistration() {
  const navigation = useStackNavigation();
  const later = useScreenTimer();
  const running = useRef(false);
  const [processing, setProcessing] = useState(false);

  const customerRegisterFunction = useCallback(
    async (form: CustomerRegistration) => {
      const request = customerRegistrationRequest(form);
      const outcome = readCustomerReply(await send(request));
      if (outcome.kind === "success") {
        setProcessing(true);
        later(() => {
          setProcessing(false);
          running.current = false;
          navigation.push("LoginScreen", { initialPhone: form.phone });
        }, AFTER_REGISTRATION_MS);
        return;
      }
      running.current = false;
      if (outcome.kind === "refused") {
        formNotice(outcome.title);
        return;
      }
      // The address carries the password in its query: it never reaches the log.
      debugLog(`Registration Catch error ====== ${redactedErrorText(errorText(outcome.error), requestUrl(request))}`);
      formNotice(NOTICE.loginFailed);
    },
    [later, navigation],
  );

  const start = useCallback(
    (form: CustomerRegistration) => {
      running.current = true;
      void customerRegisterFunction(form);
    },
    [customerRegisterFunction],
  );

  return { start, isRunning: () => running.current, processing };
}
