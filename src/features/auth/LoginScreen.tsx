import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type TextInput as NativeTextInput, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { USE_NATIVE_DRIVER } from '@/core/platform/nativeDriver';
import { peekStartupHandover } from '@/core/platform/startupPreview';
import startupPreview from '@/core/platform/startupPreview.json';
import { AppBackdrop } from '@/core/ui/brand/AppBackdrop';
import { BrandMark } from '@/core/ui/brand/BrandMark';
import { LiveServiceBadge } from '@/core/ui/brand/LiveServiceBadge';
import { LabelledTextField, type LabelledTextFieldProps } from '@/core/ui/components/LabelledTextField';
import { MessageBox } from '@/core/ui/components/MessageBox';
import { Pill } from '@/core/ui/components/Pill';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { SubmitButton } from '@/core/ui/components/SubmitButton';
import { SupportActionsCard } from '@/core/ui/components/SupportActionsCard';
import { useReducedMotion } from '@/core/ui/hooks/useReducedMotion';
import { useShownAfterFirstPaint } from '@/core/ui/hooks/useShownAfterFirstPaint';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { LoginRole } from '@/models/MobileSession';
import { useAuthController } from '@/state/session/sessionContext';

import { LoginRoleSelector } from './LoginRoleSelector';
import { hasMessage, type LoginMessages, type LoginTexts, validateLogin } from './loginValidation';
import { useStartupHandover } from './useStartupHandover';

const FADE_MS = 220;
const versionLabel = `v${AppConfig.appVersion.split('+')[0]}`;
const SUBMIT_LABELS: Record<LoginRole, string> = {
  customer: 'Open Student Dashboard',
  admin: 'Open Admin Workspace',
};

/** The signed-out home. A successful sign-in is not navigated from here: the root swaps in the shell. */
export function LoginScreen() {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const auth = useAuthController();
  const navigation = useAppNavigation();
  const emailRef = useRef<NativeTextInput>(null);
  const mobileRef = useRef<NativeTextInput>(null);
  const identityRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  // On the web, the page's start-up copy may have been typed into before the app took over.
  const [early] = useState(peekStartupHandover);
  // After a session expired, the mode it was signed in with; else the student mode.
  const [role, setRole] = useState<LoginRole>(() => early?.role ?? auth.expiredSessionRole ?? 'customer');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [texts, setTexts] = useState<LoginTexts>(() => ({
    email: '',
    mobile: '',
    identity: '',
    password: '',
    ...early?.texts,
  }));
  const [messages, setMessages] = useState<LoginMessages>({});
  // A press on the web page's start-up copy, held until this screen has its texts.
  const heldSubmit = useRef(false);
  const [handedOver, setHandedOver] = useState(0);
  // The copy as it was when this screen replaced it: carried on from where the user is.
  // Only what changed since the first render is set again: an untouched copy costs no second render.
  useStartupHandover((handover) => {
    if (handover.role !== role) setRole(handover.role);
    const typed = Object.entries(handover.texts) as [keyof LoginTexts, string][];
    if (typed.some(([field, text]) => texts[field] !== text)) {
      setTexts((current) => ({ ...current, ...handover.texts }));
    }
    // The input is already there: the typing goes on in it without a gap.
    const inputs = { email: emailRef, mobile: mobileRef, identity: identityRef, password: passwordRef };
    if (handover.focus) inputs[handover.focus].current?.focus();
    if (handover.submit) {
      heldSubmit.current = true;
      setHandedOver((count) => count + 1);
    }
  });
  const isSubmitting = auth.isSubmitting;
  // The support card sits below the fold: it joins right after the first frame.
  const showBelowFold = useShownAfterFirstPaint();

  const edit = (field: keyof LoginTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  const signIn = async (fromKeyboard: boolean) => {
    if (fromKeyboard && auth.isSubmitting) return;
    const found = validateLogin(role, texts);
    // Only this mode's two messages are replaced; the other mode keeps what it showed.
    setMessages((current) => ({ ...current, ...found }));
    if (hasMessage(found)) return;
    if (role === 'admin') await auth.loginAdmin(texts.identity.trim(), texts.password.trim());
    else await auth.loginCustomer(texts.email.trim(), texts.mobile.trim());
  };

  const signInRef = useRef(signIn);
  useLayoutEffect(() => {
    signInRef.current = signIn;
  });
  // The held press signs in once, with the texts handed over.
  useEffect(() => {
    if (!heldSubmit.current) return;
    heldSubmit.current = false;
    void signInRef.current(false);
  }, [handedOver]);

  const fieldState = (name: keyof LoginTexts) => ({
    // The web page's start-up copy finds each field by this id.
    testID: `${startupPreview.fieldTestIdPrefix}${name}`,
    value: texts[name],
    onChangeText: edit(name),
    message: messages[name] ?? null,
  });

  const studentFields = (
    <>
      <LoginField
        {...fieldState('email')}
        inputRef={emailRef}
        label="Checkout Email"
        icon="email-outline"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => mobileRef.current?.focus()}
      />
      <LoginField
        {...fieldState('mobile')}
        inputRef={mobileRef}
        label="Checkout Mobile"
        icon="phone-outline"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="go"
        onSubmitEditing={() => void signIn(true)}
      />
    </>
  );

  const adminFields = (
    <>
      <LoginField
        {...fieldState('identity')}
        inputRef={identityRef}
        label="Username or Email"
        icon="account-outline"
        // One hint per field is all the platforms take; password managers fill a saved e-mail
        // identity into a "username" field too.
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <LoginField
        {...fieldState('password')}
        inputRef={passwordRef}
        label="Password"
        icon="lock-outline"
        secureTextEntry={obscurePassword}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void signIn(true)}
        trailingAction={{
          icon: obscurePassword ? 'eye-outline' : 'eye-off-outline',
          accessibilityLabel: obscurePassword ? 'Show password' : 'Hide password',
          onPress: () => setObscurePassword((hidden) => !hidden),
        }}
      />
    </>
  );

  return (
    <AppBackdrop>
      <SafeAreaView style={styles.fill} role="main">
        <ScreenFrame width="narrow" inset="signIn" avoidKeyboard keyboardShouldPersistTaps="handled">
          <Card mode="outlined" style={componentStyles.card}>
            <View style={styles.form}>
              <HeroBanner />
              <View style={styles.heading}>
                <Text variant="titleLarge" style={styles.headingText} accessibilityRole="header">
                  Choose your sign-in mode
                </Text>
                <Text variant="bodyMedium" style={styles.muted}>
                  Use the same credentials and order details already used on the website.
                </Text>
              </View>
              <LoginRoleSelector role={role} onRoleSelected={setRole} />
              <CrossFade activeKey={role}>
                {(key) => (key === 'admin' ? adminFields : studentFields)}
              </CrossFade>
              {auth.errorMessage ? (
                <MessageBox isError message={auth.errorMessage} testID="login-error" />
              ) : null}
              <SubmitButton
                label={SUBMIT_LABELS[role]}
                busy={isSubmitting}
                onPress={() => void signIn(false)}
                strong
                filledWhileBusy
                spinnerTestID="login-submit-spinner"
                testID={startupPreview.submitTestId}
              />
              <Button
                accessibilityLabel="Recover access"
                mode="text"
                icon="help-circle-outline"
                style={styles.recover}
                onPress={() => navigation.navigate('AccessRecovery', { initialRole: role })}
              >
                Recover access
              </Button>
              <View style={styles.badgeRow}>
                <LiveServiceBadge />
                <Text style={styles.version}>{versionLabel}</Text>
              </View>
              {showBelowFold ? (
                <SupportActionsCard
                  // The web export's start-up preview is this screen's first frame: it leaves this card out.
                  testID={startupPreview.leftOutTestId}
                  title="Need help recovering access?"
                  message="Use support shortcuts if you forgot admin credentials or the checkout email/mobile used on the website."
                />
              ) : null}
            </View>
          </Card>
        </ScreenFrame>
      </SafeAreaView>
    </AppBackdrop>
  );
}

function HeroBanner() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <LinearGradient
      colors={[colors.heroStart, colors.heroEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroTop}>
        <BrandMark size={68} showShadow />
        <View style={styles.heroTitles}>
          <Text style={styles.overline}>TALVENOR</Text>
          <Text style={styles.heroTitle} accessibilityRole="header">
            Veltra Project Store
          </Text>
        </View>
      </View>
      <Text style={styles.heroText}>
        Project discovery, secure checkout and delivery tracking in one official mobile workspace.
      </Text>
      <View style={styles.pills}>
        <Pill variant="onDark" label="Mobile-first access" />
        <Pill variant="onDark" label="Encrypted session" />
        <Pill variant="onDark" label="Live order tracking" />
      </View>
    </LinearGradient>
  );
}

/** Sign-in texts are typed exactly: no capitals, no corrections; the keyboard key moves on or submits. */
function LoginField(props: LabelledTextFieldProps) {
  return (
    <LabelledTextField
      autoCapitalize="none"
      submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      {...props}
    />
  );
}

type FadeLayer = { key: string; opacity: Animated.Value };

/**
 * Shows the child of `activeKey`, fading the previous one out over it while the new one fades in.
 * The outgoing layer takes no touches and is hidden from assistive technology.
 */
function CrossFade({ activeKey, children }: { activeKey: string; children: (key: string) => ReactNode }) {
  const [layers, setLayers] = useState<FadeLayer[]>(() => [
    { key: activeKey, opacity: new Animated.Value(1) },
  ]);
  const reduceMotion = useReducedMotion();
  const styles = useStyles();
  if (!layers.some((layer) => layer.key === activeKey)) {
    // With less motion asked for, the new fields simply replace the old ones.
    setLayers(
      reduceMotion
        ? [{ key: activeKey, opacity: new Animated.Value(1) }]
        : [...layers, { key: activeKey, opacity: new Animated.Value(0) }],
    );
  }

  useEffect(() => {
    // A single layer is already shown in full: nothing to fade (and no frames to spend at start-up).
    if (layers.length === 1) return;
    const fade = Animated.parallel(
      layers.map((layer) =>
        Animated.timing(layer.opacity, {
          toValue: layer.key === activeKey ? 1 : 0,
          // A fade that was running when less motion was asked for ends at once.
          duration: reduceMotion ? 0 : FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    fade.start(({ finished }) => {
      if (!finished) return;
      setLayers((current) =>
        current.length === 1 ? current : current.filter((layer) => layer.key === activeKey),
      );
    });
    return () => fade.stop();
  }, [activeKey, layers, reduceMotion]);

  return (
    <View>
      {layers.map((layer) => {
        const isActive = layer.key === activeKey;
        return (
          <Animated.View
            key={layer.key}
            testID={isActive ? 'login-fields' : 'login-fields-outgoing'}
            pointerEvents={isActive ? 'auto' : 'none'}
            accessibilityElementsHidden={!isActive}
            importantForAccessibility={isActive ? 'auto' : 'no-hide-descendants'}
            style={[styles.fieldSet, !isActive && styles.outgoing, { opacity: layer.opacity }]}
          >
            {children(layer.key)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  form: { padding: spacing.lg, gap: spacing.lg },
  hero: {
    borderRadius: radii.hero,
    padding: spacing.xl,
    gap: spacing.md,
    boxShadow: `0px 14px 30px ${alpha(colors.shadow, 0.22)}`,
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  heroTitles: { flex: 1, flexShrink: 1 },
  overline: {
    color: colors.highlight,
    fontSize: typeSize.overline,
    fontWeight: weight.black,
    letterSpacing: 1.6,
  },
  heroTitle: {
    color: colors.onDark,
    fontSize: typeSize.heroTitle,
    fontWeight: weight.black,
    lineHeight: 30,
  },
  heroText: { color: colors.heroText, fontSize: typeSize.bodyLarge, lineHeight: 21 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  heading: { gap: spacing.xs },
  headingText: { color: colors.text },
  muted: { color: colors.mutedText },
  fieldSet: { gap: spacing.md },
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0 },
  recover: { alignSelf: 'flex-end' },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  version: { color: colors.mutedText, fontWeight: weight.bold },
}));
