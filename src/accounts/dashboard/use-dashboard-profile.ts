import { useCallback, useEffect, useRef, useState } from "react";
import { getProfile } from "@/shared/profile-refresh";
import { currentProfile, useSession } from "@/state";

/**
 * The logged-in user's profile for the dashboard. When none is stored yet it is asked for (the
 * shell asks at the same moment, and the two share one request); when that fails the card can
 * say so and offer a retry, instead of a spinner that never ends.
 */
export function useDashboardProfile() {
  const { profile } = useSession();
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

  const fetchProfile = useCallback(() => {
    void getProfile().then((outcome) => {
      if (live.current) setFailed(outcome === "failed");
    });
  }, []);

  useEffect(() => {
    live.current = true;
    if (currentProfile() === undefined) fetchProfile();
    return () => {
      live.current = false;
    };
  }, [fetchProfile]);

  const retry = () => {
    setFailed(false);
    fetchProfile();
  };

  return { profile, failed: failed && profile === undefined, retry };
}
