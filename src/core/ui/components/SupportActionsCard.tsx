/*
 * Draws a card with a heading, the support e-mail and phone number as selectable text, and three
 * buttons that hand links from `AppConfig` to the platform. All three buttons go through one
 * `openUrl` helper inside the card, which turns a rejected hand-over into a message from the
 * messenger. The card therefore has to be rendered where `useMessenger` works. It keeps no state
 * of its own: title and message come from the caller, contacts and links from the configuration.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';

import { useMessenger } from './Messenger';
import { useIsMounted } from '../hooks/useIsMounted';
import { themedStyles, useColors } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import { alpha, radii, spacing, typeSize, weight } from '../theme/tokens';

/**
 * Only the heading texts vary between uses; contacts and link targets are not props, so changing
 * them means changing `AppConfig`. `testID` lands on the card itself, not on a button.
 */
export type SupportActionsCardProps = {
  title: string;
  message: string;
  testID?: string;
};

/** The support desk's contacts and shortcuts that open WhatsApp, e-mail and the website outside the app. */
export function SupportActionsCard({ title, message, testID }: SupportActionsCardProps) {
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const messenger = useMessenger();
  // Read after the await in `openUrl`, when the card may already have left the screen.
  const isMounted = useIsMounted();

  // Buttons stay enabled while the host works: each tap hands the link over again.
  const openUrl = async (url: string) => {
    // The buttons discard the returned promise with `void`, so a failed hand-over has to be caught
    // here; otherwise it would surface as an unhandled rejection and the user would see nothing.
    try {
      await PlatformBridge.openUrl(url);
    } catch (error) {
      // A hand-over can fail after the user has moved on. The message is then dropped rather than
      // shown over a page it has nothing to do with.
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.iconTile}>
            <MaterialCommunityIcons name="face-agent" size={26} color={colors.progress} />
          </View>
          <View style={styles.headerTexts}>
            <Text variant="titleLarge" style={styles.title}>
              {title}
            </Text>
            <Text variant="bodySmall" style={styles.muted}>
              {message}
            </Text>
          </View>
        </View>
        <View style={styles.contactBox}>
          <ContactLine caption="Email" value={AppConfig.supportEmail} />
          <ContactLine caption="Phone" value={AppConfig.supportPhoneDisplay} />
        </View>
        <View style={styles.actions}>
          <Button
            accessibilityLabel="WhatsApp"
            mode="contained-tonal"
            icon="whatsapp"
            style={[componentStyles.filledButton, styles.action]}
            labelStyle={styles.tonalLabel}
            onPress={() => void openUrl(AppConfig.supportWhatsappUrl)}
          >
            WhatsApp
          </Button>
          <Button
            accessibilityLabel="Email Support"
            mode="outlined"
            icon="email-outline"
            style={[componentStyles.outlinedButton, styles.action]}
            labelStyle={componentStyles.outlinedButtonLabel}
            onPress={() => void openUrl(AppConfig.supportEmailUrl)}
          >
            Email Support
          </Button>
          <Button
            accessibilityLabel="Website"
            mode="outlined"
            icon="web"
            style={[componentStyles.outlinedButton, styles.action]}
            labelStyle={componentStyles.outlinedButtonLabel}
            onPress={() => void openUrl(AppConfig.websiteUrl)}
          >
            Website
          </Button>
        </View>
      </View>
    </Card>
  );
}

/**
 * Calls `useStyles` itself instead of taking styles from the card, so it follows the colour scheme
 * on its own. Only the value is selectable: a user can copy the address or number without picking
 * up the caption.
 */
function ContactLine({ caption, value }: { caption: string; value: string }) {
  const styles = useStyles();
  return (
    <View>
      <Text variant="labelSmall" style={styles.caption}>
        {caption}
      </Text>
      <Text variant="bodyMedium" style={styles.contactValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shared by the card and its contact lines. The contact box takes both its fill and its border
 * from the primary colour, at 8% and 16% opacity, so the two change together with the theme.
 */
const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: radii.control - 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.progressTrack,
  },
  headerTexts: { flex: 1, gap: spacing.xxs },
  title: { color: colors.text },
  muted: { color: colors.mutedText },
  contactBox: {
    borderRadius: radii.control,
    padding: 14,
    gap: spacing.sm,
    backgroundColor: alpha(colors.primary, 0.08),
    borderWidth: 1,
    borderColor: alpha(colors.primary, 0.16),
  },
  caption: { color: colors.mutedText, fontWeight: weight.bold, letterSpacing: 0.4 },
  contactValue: { color: colors.text, fontWeight: weight.semibold },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // Wrapped rows fill the card's width instead of leaving ragged gaps on phones.
  action: { flexGrow: 1 },
  tonalLabel: { color: colors.text, fontSize: typeSize.button, fontWeight: weight.bold },
}));
