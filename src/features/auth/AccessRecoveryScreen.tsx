import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/errors/errorText';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useRepository } from '@/core/network/useRepository';
import { KEYBOARD_AVOIDING_BEHAVIOR } from '@/core/platform/keyboardAvoidance';
import { SessionStore } from '@/core/storage/SessionStore';
import { HoverTooltip } from '@/core/ui/components/HoverTooltip';
import { LabelledTextField } from '@/core/ui/components/LabelledTextField';
import { MessageBox } from '@/core/ui/components/MessageBox';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { columnWidth, semantic, sizes, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { LoginRole } from '@/models/MobileSession';
import { AuthRepository } from '@/state/session/AuthRepository';

import { LoginRoleSelector } from './LoginRoleSelector';
import { hasMessage, type RecoveryMessages, type RecoveryTexts, validateRecovery } from './loginValidation';

export type AccessRecoveryScreenProps = {
  /** The sign-in mode the login screen was in. */
  initialRole: LoginRole;
};

// The page fades from near-white into the page blue.
const busySpinner = () => (
  <ActivityIndicator testID="recovery-submit-spinner" size={18} color={semantic.onDark} />
);
const NO_MESSAGES: RecoveryMessages = { identity: null, email: null, mobile: null };

/** Sends what the store already knows about a user who cannot sign in, so support can match the account. */
export function AccessRecoveryScreen({ initialRole }: AccessRecoveryScreenProps) {
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const [role, setRole] = useState<LoginRole>(initialRole);
  const [texts, setTexts] = useState<RecoveryTexts>({
    name: '',
    identity: '',
    email: '',
    mobile: '',
    note: '',
  });
  const [messages, setMessages] = useState<RecoveryMessages>(NO_MESSAGES);
  const [isSubmitting, setSubmitting] = useState(false);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Recovery never touches the signed-in state: its own repository, store and client.
  const repository = useRepository(AuthRepository, new SessionStore());

  const edit = (field: keyof RecoveryTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  const submit = async () => {
    const found = validateRecovery(role, texts);
    setMessages(found);
    if (hasMessage(found)) return;
    setSubmitting(true);
    setErrorMessage(null);
    setSuccessMessage(null);
    try {
      const confirmation = await repository.requestRecovery(
        texts.email.trim(),
        texts.identity.trim(),
        texts.note.trim(),
        texts.mobile.trim(),
        texts.name.trim(),
        role === 'admin' ? 'admin' : 'customer',
      );
      if (isMounted()) setSuccessMessage(confirmation);
    } catch (error) {
      if (isMounted()) setErrorMessage(errorText(error));
    } finally {
      if (isMounted()) setSubmitting(false);
    }
  };

  return (
    <LinearGradient colors={[semantic.formGradientTop, semantic.page]} style={styles.fill}>
      <Appbar.Header style={styles.appBar} elevated={false} role="banner">
        {/* Appbar.BackAction draws its arrow as an unnamed image on the web; this action's icon stays hidden. */}
        <HoverTooltip title="Back">
          <Appbar.Action
            icon="arrow-left"
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            color={semantic.text}
          />
        </HoverTooltip>
        <Appbar.Content title="Recover Access" titleStyle={styles.appBarTitle} />
      </Appbar.Header>
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']} role="main">
        <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_AVOIDING_BEHAVIOR}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Card mode="outlined" style={[componentStyles.card, styles.card]}>
              <View style={styles.form}>
                <View style={styles.heading}>
                  <Text variant="headlineSmall" style={styles.headingText} accessibilityRole="header">
                    Access recovery request
                  </Text>
                  <Text variant="bodyMedium" style={styles.muted}>
                    Submit the details already used on the website. The support team will match them and guide
                    you further.
                  </Text>
                </View>
                <LoginRoleSelector role={role} onRoleSelected={setRole} />
                <LabelledTextField
                  label="Your Name"
                  icon="account-outline"
                  value={texts.name}
                  onChangeText={edit('name')}
                />
                {role === 'admin' ? (
                  <LabelledTextField
                    label="Admin Username or Email"
                    icon="badge-account-horizontal-outline"
                    value={texts.identity}
                    onChangeText={edit('identity')}
                    message={messages.identity}
                    autoCapitalize="none"
                  />
                ) : null}
                <LabelledTextField
                  label="Email Address"
                  icon="email-outline"
                  value={texts.email}
                  onChangeText={edit('email')}
                  message={messages.email}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                  textContentType="emailAddress"
                />
                <LabelledTextField
                  label="Mobile Number"
                  icon="phone-outline"
                  value={texts.mobile}
                  onChangeText={edit('mobile')}
                  message={messages.mobile}
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                />
                <LabelledTextField
                  label="Short Note"
                  icon="note-text-outline"
                  value={texts.note}
                  onChangeText={edit('note')}
                  multiline
                  numberOfLines={4}
                  style={styles.note}
                />
                {errorMessage !== null ? <MessageBox message={errorMessage} isError /> : null}
                {successMessage !== null ? <MessageBox message={successMessage} /> : null}
                <Button
                  mode="contained"
                  icon={isSubmitting ? busySpinner : 'face-agent'}
                  disabled={isSubmitting}
                  onPress={() => void submit()}
                  accessibilityLabel="Submit Recovery Request"
                  style={[componentStyles.filledButton, isSubmitting && styles.busyButton]}
                  contentStyle={styles.submitContent}
                  labelStyle={[styles.submitLabel, isSubmitting && styles.busyText]}
                >
                  {isSubmitting ? 'Submitting...' : 'Submit Recovery Request'}
                </Button>
              </View>
            </Card>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { backgroundColor: 'transparent', height: sizes.appBarHeight },
  appBarTitle: { color: semantic.text, fontSize: typeSize.appBarTitle, fontWeight: weight.extraBold },
  scroll: { flexGrow: 1, padding: spacing.md, paddingBottom: spacing.xxxl },
  card: { width: '100%', maxWidth: columnWidth.narrow, alignSelf: 'center' },
  form: { padding: spacing.lg, gap: spacing.md },
  heading: { gap: spacing.xs, marginBottom: spacing.xs },
  headingText: { color: semantic.text },
  muted: { color: semantic.mutedText },
  note: { minHeight: 112 },
  submitContent: { minHeight: 52 },
  submitLabel: { fontSize: typeSize.button, fontWeight: weight.extraBold },
  busyButton: { backgroundColor: semantic.primary },
  busyText: { color: semantic.onDark },
});
