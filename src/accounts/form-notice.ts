import { showNotificationBar } from "@/kit/notices";

/** Every message of the account forms: a one-second dark bar with this title. */
export function formNotice(title: string): void {
  showNotificationBar({ title, message: "Please Wait ...", durationMs: 1000 });
}
