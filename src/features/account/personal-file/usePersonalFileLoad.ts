import { useEffect, useState } from 'react';
import { Profile } from '@/core/models/Profile';
import { UserService } from '@/core/services/UserService';
import { getAppState, type ScreenContext } from '@/core/state/appState';
import { logFailure } from '@/platform/log';
import { useScreenStart } from '@/shell/navigation/useScreenStart';

export type PersonalFileLoad =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; profile: Profile; showVerify: boolean };

/**
 * The personal file's start and the signed-in user's profile as the server holds it. `onLoaded`
 * gets the profile in the same step that shows it, so the form never shows without its values; it
 * must keep its identity (a new one loads again).
 */
export function usePersonalFileLoad(navigation: ScreenContext, onLoaded: (profile: Profile) => void): PersonalFileLoad {
  const [load, setLoad] = useState<PersonalFileLoad>({ state: 'loading' });
  const shown = useScreenStart(navigation);

  useEffect(() => {
    const id = getAppState().currentUser?.id;
    const getProfileUser = async () => {
      if (id === undefined) {
        setLoad({ state: 'failed' });
        return;
      }
      const result = await UserService.GetProfileUser(id);
      if (!shown.current) return;
      if (!result.success) {
        setLoad({ state: 'failed' });
        return;
      }
      let profile: Profile;
      try {
        profile = Profile.fromJson(result.user);
      } catch (e) {
        logFailure('profile not readable')(e);
        setLoad({ state: 'failed' });
        return;
      }
      onLoaded(profile);
      setLoad({ state: 'loaded', profile, showVerify: result.user.showVerify });
    };
    getProfileUser().catch(logFailure('profile load failed'));
  }, [navigation, shown, onLoaded]);

  return load;
}
