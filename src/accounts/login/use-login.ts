import { useCallback, useRef, useState } from "react";
import { loginRequest, requestUrl, send } from "@/api";
import { debugLog, errorText } from "@/platform/debug-log";
import { openShell, TAB, useStackNavigation } from "@/navigation";
import { signIn } from "@/state/session";
import { formNotice } from "@/accounts/form-notice";
import { readLoginReply } from "./login-reply";
import { NOTICE } from "@/accounts/registration/registration-rules";
import { redactedErrorText } from "@/accounts/reply-reading";
import { useScreenTimer } from "@/accounts/use-screen-timer";

/** How long "Login Processing" stays before the account tab opens. */
export const AFTER_LOGIN_MS = 1500;

/**
 * `loginfunction` of the login screen. One attempt at a time: a tap while one runs (or while
 * a successful login waits to open the shell) starts nothing. With `goBack` a successful login
 * returns to the page that sent the user here (a checkout) instead of opening the account tab.
 */
export function useLogin(goBack = false) {
  const navigation = useStackNavigation();
  const later = useScreenTimer();
  const running = useRef(false);
  const [processing, setProcessing] = useState(false);

  const loginfunction = useCallback(
    async (phone: string, password: string) => {
      const request = loginRequest(phone, password);
      const outcome = readLoginReply(await send(request));
      if (outcome.kind === "success") {
        signIn({ token: outcome.token, status: outcome.status });
        setProcessing(true);
        later(() => {
          setProcessing(false);
          running.current = false;
          if (goBack && navigation.canGoBack()) navigation.goBack();
          else openShell(navigation, TAB.account);
        }, AFTER_LOGIN_MS);
        return;
      }
      running.current = false;
      // The address carries the password in its query: it never reaches the log.
      if (outcome.kind === "failure") {
        debugLog(`Login Catch error ====== ${redactedErrorText(errorText(outcome.error), requestUrl(request))}`);
      }
      formNotice(NOTICE.loginFailed);
    },
    [goBack, later, navigation],
  );

  /** Starts an attempt unless one is running; tells whether it started. */
  const start = useCallback(
    (phone: string, password: string) => {
      if (running.current) return false;
      running.current = true;
      void loginfunction(phone, password);
      return true;
    },
    [loginfunction],
  );

  return { start, isRunning: () => running.current, processing };
}
