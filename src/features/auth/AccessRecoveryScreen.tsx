import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Appbar, Card, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/errors/errorText';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useRepository } from '@/core/network/useRepository';
import { SessionStore } from '@/core/storage/SessionStore';
import { HoverTooltip } from '@/core/ui/components/HoverTooltip';
import { LabelledTextField } from '@/core/ui/components/LabelledTextField';
import { MessageBox } from '@/core/ui/components/MessageBox';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { SubmitButton } from '@/core/ui/components/SubmitButton';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { sizes, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { LoginRole } from '@/models/MobileSession';
import { AuthRepository } from '@/state/session/AuthRepository';

import { LoginRoleSelector } from './LoginRoleSelector';
import { hasMessage, type RecoveryMessages, type RecoveryTexts, validateRecovery } from './loginValidation';

export type AccessRecoveryScreenProps = {
  /** The sign-in mode the login screen was in. */
  initialRole: LoginRole;
};

const NO_MESSAGES: RecoveryMessages = { identity: null, email: null, mobile: null };

/** Sends what the store already knows about a user who cannot sign in, so support can match the account. */
export function AccessRecoveryScreen({ initialRole }: AccessRecoveryScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const componentStyles = useComponentStyles();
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

  const busySpinner = () => (
    <ActivityIndicator testID="recovery-submit-spinner" size={18} color={colors.onPrimary} />
  );

  return (
    // The page fades from near-white into the page blue.
    <LinearGradient colors={[colors.formGradientTop, colors.page]} style={styles.fill}>
      <Appbar.Header style={styles.appBar} elevated={false} role="banner">
        {/* Appbar.BackAction draws its arrow as an unnamed image on the web; this action's icon stays hidden. */}
        <HoverTooltip title="Back">
          <Appbar.Action
            icon="arrow-left"
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            color={colors.text}
          />
        </HoverTooltip>
        <Appbar.Content title="Recover Access" titleStyle={styles.appBarTitle} />
      </Appbar.Header>
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']} role="main">
        <ScreenFrame width="narrow" inset="card" avoidKeyboard keyboardShouldPersistTaps="handled">
          <Card mode="outlined" style={componentStyles.card}>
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
              <SubmitButton
                label="Submit Recovery Request"
                busyLabel="Submitting..."
                icon="face-agent"
                busyIcon={busySpinner}
                busy={isSubmitting}
                onPress={() => void submit()}
                strong
                filledWhileBusy
                accessibilityLabel="Submit Recovery Request"
              />
            </View>
          </Card>
        </ScreenFrame>
      </SafeAreaView>
    </LinearGradient>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  appBar: { backgroundColor: 'transparent', height: sizes.appBarHeight },
  appBarTitle: { color: colors.text, fontSize: typeSize.appBarTitle, fontWeight: weight.extraBold },
  form: { padding: spacing.lg, gap: spacing.md },
  heading: { gap: spacing.xs, marginBottom: spacing.xs },
  headingText: { color: colors.text },
  muted: { color: colors.mutedText },
  note: { minHeight: 112 },
}));
