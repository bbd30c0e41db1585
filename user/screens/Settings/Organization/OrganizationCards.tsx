/*
 * Provides the three cards of the organisation page: the current organisation, the form for a
 * short ID, and the offer to join when there is none. They hold no state. Texts, values and flags
 * arrive as props and each press or keystroke is passed back to the caller, which also picks the
 * card to show. All three take their buttons from `CardButton`, so disabling and busy behaviour is
 * settled in one place.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SETTINGS_GREEN, SETTINGS_RED, settingsStyles } from '../settingsStyles';

/**
 * `isEnabled` and `isBusy` both block presses but look different: only a button that isn't enabled
 * is dimmed, while a busy one swaps its label for a spinner.
 */
type ButtonProps = { label: string; onPress: () => void; isEnabled?: boolean; isBusy?: boolean; kind?: 'filled' | 'outlined' | 'plain'; testID: string };

/** One of the page's buttons: filled green, red-outlined or plain. */
function CardButton({ label, onPress, isEnabled = true, isBusy = false, kind = 'filled', testID }: ButtonProps) {
  // For Save with `canSave` true and `isSaving` true this gives !true || true, so true: the button
  // ignores presses and shows the spinner undimmed.
  const isDisabled = !isEnabled || isBusy;
  // `kind` doubles as a key into `styles`, so a new kind needs an entry there and perhaps a text
  // colour below. The spinner is white and needs a coloured background; the one button given
  // `isBusy` is the filled Save.
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={[styles.button, styles[kind], !isEnabled ? settingsStyles.disabled : null]}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      testID={testID}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={[styles.buttonText, kind === 'outlined' ? styles.redText : kind === 'plain' ? styles.plainText : null]}>{label}</Text>
      )}
    </Pressable>
  );
}

type CurrentProps = {
  /**
   * Texts come in translated, so the cards need no translation hook.
   */
  texts: { current: string; change: string; leave: string };
  name: string;
  /**
   * An empty address leaves its line out altogether instead of drawing a blank one.
   */
  address: string;
  onChange: () => void;
  onLeave: () => void;
};

export function CurrentOrgCard({ texts, name, address, onChange, onLeave }: CurrentProps) {
  return (
    <View style={[settingsStyles.card, styles.body]} testID="user.orgSettings.current">
      <Text style={settingsStyles.cardLabel}>{texts.current}</Text>
      <Text style={styles.name} testID="user.orgSettings.current.name">
        {name}
      </Text>
      {address ? <Text style={styles.address}>{address}</Text> : null}
      <View style={styles.buttons}>
        <CardButton label={texts.change} onPress={onChange} testID="user.orgSettings.change" />
        <CardButton label={texts.leave} onPress={onLeave} kind="outlined" testID="user.orgSettings.leave" />
      </View>
    </View>
  );
}

type EditProps = {
  /**
   * A non-null `error` does two things: it colours the field red and puts the message under it.
   * Null removes both.
   */
  texts: { label: string; placeholder: string; save: string; cancel: string; error: string | null };
  /**
   * The field is controlled, so the caller can replace what was typed, for instance with the short
   * ID in the service's own spelling.
   */
  field: string;
  onChangeField: (text: string) => void;
  /**
   * Checking only adds a spinner over the field; typing and cancelling remain possible meanwhile.
   */
  isChecking: boolean;
  /**
   * Saving locks the field, Save and Cancel together, so the entry can't change under a running
   * request.
   */
  isSaving: boolean;
  canSave: boolean;
  onSave: () => void;
  onCancel: () => void;
};

export function EditOrgCard({ texts, field, onChangeField, isChecking, isSaving, canSave, onSave, onCancel }: EditProps) {
  // `maxLength` stops typing after six characters. `autoCapitalize` merely sets the on-screen
  // keyboard, so lower case can still reach `onChangeField`.
  return (
    <View style={[settingsStyles.card, styles.body]} testID="user.orgSettings.edit">
      <Text style={settingsStyles.cardLabel}>{texts.label}</Text>
      <View style={styles.fieldBox}>
        <TextInput
          style={[styles.field, texts.error ? styles.fieldError : null]}
          value={field}
          onChangeText={onChangeField}
          placeholder={texts.placeholder}
          maxLength={6}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!isSaving}
          testID="user.orgSettings.field"
        />
        {isChecking ? <ActivityIndicator style={styles.fieldSpinner} color={SETTINGS_GREEN} testID="user.orgSettings.checking" /> : null}
      </View>
      {texts.error ? (
        <Text style={styles.error} testID="user.orgSettings.error">
          {texts.error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <CardButton label={texts.save} onPress={onSave} isEnabled={canSave} isBusy={isSaving} testID="user.orgSettings.save" />
        <CardButton label={texts.cancel} onPress={onCancel} isEnabled={!isSaving} kind="plain" testID="user.orgSettings.cancel" />
      </View>
    </View>
  );
}

type NoneProps = { texts: { noOrg: string; join: string }; onJoin: () => void };

export function NoOrgCard({ texts, onJoin }: NoneProps) {
  return (
    <View style={[settingsStyles.card, styles.body]} testID="user.orgSettings.none">
      <Text style={styles.noOrg}>{texts.noOrg}</Text>
      <View style={styles.buttons}>
        <CardButton label={texts.join} onPress={onJoin} testID="user.orgSettings.join" />
      </View>
    </View>
  );
}

/**
 * `filled`, `outlined` and `plain` are looked up by a button's `kind`, so their names must match
 * that type. `fieldSpinner` is positioned absolutely inside `fieldBox`, so the field doesn't shift
 * when a check starts or ends. Buttons share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  name: { marginTop: 8, fontSize: 24, fontWeight: 'bold', color: SETTINGS_GREEN },
  address: { marginTop: 4, fontSize: 13, color: '#888888' },
  noOrg: { paddingTop: 16, fontSize: 16, color: '#555555' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  filled: { backgroundColor: SETTINGS_GREEN },
  outlined: { borderWidth: 1.5, borderColor: SETTINGS_RED, backgroundColor: '#FFFFFF' },
  plain: { borderWidth: 1, borderColor: '#CCCCCC', backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  redText: { color: SETTINGS_RED },
  plainText: { color: '#444444' },
  fieldBox: { marginTop: 8 },
  field: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 18, color: '#222222', backgroundColor: '#FFFFFF' },
  fieldError: { borderColor: SETTINGS_RED, backgroundColor: '#FDECEC' },
  fieldSpinner: { position: 'absolute', right: 12, top: 0, bottom: 0 },
  error: { marginTop: 6, fontSize: 14, color: SETTINGS_RED },
});
