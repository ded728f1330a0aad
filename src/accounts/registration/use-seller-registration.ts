import { useStackNavigation } from "@/navigation";
import { useCallback, useRef, useState } from "react";
import { authHeaders, send, sellerRegistrationRequest, type SellerDocuments, type SellerRegistration } from "@/api";
import { debugLog, errorText } from "@/platform/debug-log";
import { formNotice } from "@/accounts/form-notice";
import { NOTICE, readSellerReply } from "./registration-rules";
import { useStillShown } from "@/accounts/use-screen-timer";

/**
 * `registerSeller`: one upload at a time. The label reads "Register processing ..." while it
 * runs and goes back to "Seller Register" whenever the upload does not end in an account.
 */
export function useSellerRegistration() {
  const navigation = useStackNavigation();
  const shown = useStillShown();
  const running = useRef(false);
  const [isProcessing, setIsProcessing] = useState(false);

  const registerSeller = useCallback(
    async (form: SellerRegistration, documents: SellerDocuments) => {
      const outcome = readSellerReply(await send(sellerRegistrationRequest(form, documents, authHeaders())));
      if (outcome.kind === "success") {
        // The form stays beneath the login page as it is, label included. A form the user
        // has left opens nothing.
        if (shown()) navigation.push("LoginScreen", { initialPhone: form.phone });
        return;
      }
      running.current = false;
      setIsProcessing(false);
      if (outcome.kind === "invalid") {
        formNotice(NOTICE.changeEmailOrPhone);
        return;
      }
      if (outcome.kind === "failure") debugLog(`Catch Error ${errorText(outcome.error)}`);
      formNotice(NOTICE.registrationFailed);
    },
    [navigation, shown],
  );

  const start = useCallback(
    (form: SellerRegistration, documents: SellerDocuments) => {
      running.current = true;
      setIsProcessing(true);
      void registerSeller(form, documents);
    },
    [registerSeller],
  );

  return { start, isRunning: () => running.current, isProcessing };
}
