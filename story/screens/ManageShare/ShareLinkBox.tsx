/*
 * Shows whether the share link is on, as a word and as a switch, both drawn from `isEnabled`. It
 * keeps no state: a flip calls `onToggle`, and the switch settles in its new position once the
 * parent passes the changed value back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { storyStyles } from '@commons/styles/storyStyles';

/**
 * `onToggle` takes no argument, so the new value the Switch reports is dropped; the owner works
 * out the next state from the one it holds. While `isBusy` is true the switch is disabled and no
 * flip gets through.
 */
type Props = { isEnabled: boolean; isBusy: boolean; onToggle: () => void };

/** The share link's switch; the address itself is offered by the share screen. */
export default function ShareLinkBox({ isEnabled, isBusy, onToggle }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="story.manageInvite.shareLink">
      <View style={styles.head}>
        <Text style={storyStyles.sectionTitle}>{t('story_manage_invite.share_link')}</Text>
        <View style={styles.state}>
          <Text style={styles.stateText} testID="story.manageInvite.shareLink.state">
            {isEnabled ? t('story_manage_invite.enabled') : t('story_manage_invite.disabled')}
          </Text>
          <Switch
            value={isEnabled}
            onValueChange={onToggle}
            disabled={isBusy}
            trackColor={{ false: '#ccc', true: '#B9D4B8' }}
            thumbColor={isEnabled ? '#84B082' : '#f4f4f4'}
            accessibilityLabel={t('story_manage_invite.share_link')}
            testID="story.manageInvite.shareLink.switch"
          />
        </View>
      </View>
      <Text style={styles.hint}>{t('story_manage_invite.link_hint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, padding: 12, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stateText: { fontSize: 14, color: '#555' },
  hint: { fontSize: 13, color: '#777', marginTop: 4 },
});
