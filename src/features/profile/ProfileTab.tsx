import { Fragment } from 'react';
import { View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { BrandMark } from '@/core/ui/brand/BrandMark';
import { LiveServiceBadge } from '@/core/ui/brand/LiveServiceBadge';
import { useMessenger } from '@/core/ui/components/Messenger';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { SupportActionsCard } from '@/core/ui/components/SupportActionsCard';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, weight } from '@/core/ui/theme/tokens';
import { useSession, useSignOut } from '@/state/session/sessionHooks';

import { AppearanceCard } from './AppearanceCard';
import { DetailRow } from './DetailRow';
import { profileDetailRows, profileDetailsOf } from './profileDetails';
import { ProfileHero } from './ProfileHero';

const [versionName, buildNumber] = AppConfig.appVersion.split('+');
const versionText = buildNumber ? `Version ${versionName} (${buildNumber})` : `Version ${versionName}`;

/** The account page: who is signed in, support shortcuts, the app's identity and sign-out. */
export function ProfileTab() {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const session = useSession();
  const endSession = useSignOut();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  // The shell goes away with the session; this render is only the moment in between.
  if (!session) return null;

  const details = profileDetailsOf(session);
  const rows = profileDetailRows(details);

  const openWebsite = async () => {
    try {
      await PlatformBridge.openUrl(AppConfig.websiteUrl);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  // The user is signed out at once; a device that then cannot wipe the stored session must say so,
  // or the next start would sign them straight back in. The bar outlives this tab.
  const signOut = async () => {
    try {
      await endSession();
    } catch (error) {
      messenger.show(errorText(error));
    }
  };

  return (
    <ScreenFrame width="reading" gap={spacing.lg}>
      <ProfileHero name={details.name} role={details.role} email={details.email} />

      <Card mode="outlined" style={componentStyles.card}>
        <View style={styles.cardBody}>
          <Text variant="titleMedium" style={styles.cardTitle} accessibilityRole="header">
            Account Details
          </Text>
          <View testID="account-details">
            {rows.map((row, index) => (
              <Fragment key={row.label}>
                {index > 0 ? <Divider style={componentStyles.divider} /> : null}
                <DetailRow label={row.label} value={row.value} />
              </Fragment>
            ))}
          </View>
        </View>
      </Card>

      <SupportActionsCard
        title="Need Help?"
        message="Reach our support desk for access recovery, payment help, delivery questions, or invoice support."
      />

      <Card mode="outlined" style={componentStyles.card}>
        <View style={styles.cardBody}>
          <View style={styles.identityRow}>
            <BrandMark size={52} />
            <View style={styles.identityTexts}>
              <Text variant="titleMedium" style={styles.cardTitle}>
                Talvenor Projects
              </Text>
              <Text variant="bodySmall" style={styles.muted}>
                {versionText}
              </Text>
            </View>
            <View style={styles.badge}>
              <LiveServiceBadge />
            </View>
          </View>
          <Button
            accessibilityLabel="Open Official Website"
            mode="outlined"
            icon="web"
            style={componentStyles.outlinedButton}
            labelStyle={componentStyles.outlinedButtonLabel}
            onPress={() => void openWebsite()}
          >
            Open Official Website
          </Button>
        </View>
      </Card>

      <AppearanceCard />
      <Card mode="outlined" style={componentStyles.card}>
        <View style={styles.cardBody}>
          <Text variant="titleMedium" style={styles.cardTitle} accessibilityRole="header">
            Session & Security
          </Text>
          <Text variant="bodyMedium" style={styles.muted}>
            Use logout when you are done, especially on a shared device.
          </Text>
          <Button
            accessibilityLabel="Logout Securely"
            mode="contained"
            icon="logout"
            style={componentStyles.filledButton}
            contentStyle={styles.logoutContent}
            onPress={() => void signOut()}
          >
            Logout Securely
          </Button>
        </View>
      </Card>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  cardBody: { padding: spacing.lg, gap: spacing.md },
  cardTitle: { color: colors.text, fontWeight: weight.extraBold },
  muted: { color: colors.mutedText },
  identityRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.md },
  identityTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  badge: { justifyContent: 'center' },
  logoutContent: { minHeight: 48 },
}));
