import Button from '../../ui/kit/Button';
import Icon from '../../ui/kit/Icon';
import ListItem from '../../ui/kit/ListItem';
import { StyleSheet, View } from 'react-native';

import { BLACK, PRIMARY_BLUE, PRIMARY_BLUE_TEXT, RED, RED_TEXT } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { CardHeading, CardText, ProgressBar, SecondaryButton, Spinner, TarnivelCard } from '../../ui/widgets';
import { agoAsText } from '../agoAsText';
import type { TextLookup } from '../feedback';
import { AUTH_PROVIDER_APPLE, AUTH_PROVIDER_FACEBOOK, AUTH_PROVIDER_GOOGLE, type UserState } from '../userSlice';
import { Avatar } from './Avatar';
import { SocialSignInButtons } from './SocialSignInButtons';

export interface UserCardProps {
  t: TextLookup;
  user: UserState;
  isSettings: boolean;
  savedCount: number;
  inTransition: boolean;
  syncProgress: number;
  hasSyncError: boolean;
  hasDataPrivacy: boolean;
  onLogin: (provider: string) => void;
  onSync: () => void;
  onLogout: () => void;
  onDelete: () => void;
  onDataPrivacy: () => void;
}

export function LoginPromptAquariums({ t }: { t: TextLookup }) {
  return (
    <View testID="login-prompt-aquariums">
      <CardHeading>{t('unauth.header_aq')}</CardHeading>
      <CardText>{t('unauth.reason1_aq')}</CardText>
      <CardText>{t('unauth.reason2_aq')}</CardText>
      <CardText>{t('unauth.reason3_aq')}</CardText>
    </View>
  );
}

export function LoginPromptNoAquariums({ t }: { t: TextLookup }) {
  return (
    <View testID="login-prompt-no-aquariums">
      <CardHeading>{t('unauth.header_no_aq')}</CardHeading>
      <CardText>{t('unauth.reason1_no_aq')}</CardText>
    </View>
  );
}

export function LastSync({ t, user }: { t: TextLookup; user: UserState }) {
  const daysText = agoAsText(t, user.last_sync_ts);
  if (daysText === '') return null;
  return (
    <View testID="last-sync">
      <CardText>{t('sync.last_time', { daysText })}</CardText>
    </View>
  );
}

function ProfileLead({ t, user }: { t: TextLookup; user: UserState }) {
  if (user.loginProvider === AUTH_PROVIDER_FACEBOOK || user.loginProvider === AUTH_PROVIDER_GOOGLE) {
    return (
      <>
        <Avatar url={user.picture_url} name={user.name} />
        <ListItem.Content>
          <ListItem.Title style={styles.name}>{user.name ?? ''}</ListItem.Title>
        </ListItem.Content>
      </>
    );
  }
  if (user.loginProvider === AUTH_PROVIDER_APPLE) {
    return (
      <>
        <Icon type="font-awesome" name="apple" size={28} color={BLACK} {...DECORATIVE_ICON} />
        <ListItem.Content>
          <ListItem.Title style={styles.name}>{t('name.apple')}</ListItem.Title>
        </ListItem.Content>
      </>
    );
  }
  return (
    <ListItem.Content>
      <ListItem.Title style={styles.name}>{''}</ListItem.Title>
    </ListItem.Content>
  );
}

export function UserProfile({ t, user, isSettings, onLogout }: Pick<UserCardProps, 't' | 'user' | 'isSettings' | 'onLogout'>) {
  return (
    <ListItem bottomDivider testID="user-profile">
      <ProfileLead t={t} user={user} />
      {isSettings ? (
        <Button type="clear" title={t('actions.logout')} onPress={onLogout} titleStyle={styles.clearTitle} testID="logout-button" />
      ) : null}
    </ListItem>
  );
}

function Foot(props: UserCardProps) {
  const { t, user, inTransition, syncProgress, hasSyncError } = props;
  if (syncProgress > 0) {
    return (
      <ProgressBar
        progress={syncProgress / 100}
        color={hasSyncError ? RED : PRIMARY_BLUE}
        accessibilityLabel={t('actions.sync')}
        testID={hasSyncError ? 'sync-progress-failed' : 'sync-progress'}
      />
    );
  }
  if (inTransition) return <Spinner />;
  if (!user.isAuthenticated) {
    return (
      <View>
        <SocialSignInButtons t={t} onLogin={props.onLogin} />
        {props.hasDataPrivacy ? (
          <Button
            type="clear"
            title={t('common:label.data_privacy')}
            onPress={props.onDataPrivacy}
            titleStyle={styles.clearTitle}
            testID="user-data-privacy"
          />
        ) : null}
      </View>
    );
  }
  return <SecondaryButton title={t('actions.sync')} onPress={props.onSync} testID="sync-button" />;
}

/** Sign-in, sync, sign-out and account deletion, as the Aquariums and Settings screens show them. */
export function UserCard(props: UserCardProps) {
  const { t, user, isSettings, savedCount } = props;
  const signedIn = user.isAuthenticated;
  return (
    <View testID="user-card">
      {signedIn ? <UserProfile t={t} user={user} isSettings={isSettings} onLogout={props.onLogout} /> : null}
      <TarnivelCard>
        {signedIn ? (
          <>
            <CardHeading>{t('sync.header')}</CardHeading>
            <LastSync t={t} user={user} />
          </>
        ) : savedCount > 0 ? (
          <LoginPromptAquariums t={t} />
        ) : (
          <LoginPromptNoAquariums t={t} />
        )}
        <Foot {...props} />
      </TarnivelCard>
      {isSettings && signedIn ? (
        <TarnivelCard>
          <CardHeading>{t('delete.heading')}</CardHeading>
          <CardText>{t('delete.explanation')}</CardText>
          <Button
            type="clear"
            title={t('common:actions.delete')}
            onPress={props.onDelete}
            titleStyle={styles.deleteTitle}
            testID="delete-account"
          />
        </TarnivelCard>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: BLACK },
  clearTitle: { color: PRIMARY_BLUE_TEXT },
  deleteTitle: { color: RED_TEXT },
});
