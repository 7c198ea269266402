import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useRepository } from '@/core/network/useRepository';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { useMessenger } from '@/core/ui/components/Messenger';
import { Pill } from '@/core/ui/components/Pill';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { SectionCard } from '@/core/ui/components/SectionCard';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { type SemanticColors, spacing } from '@/core/ui/theme/tokens';
import type { ProjectDetail } from '@/models/ProjectDetail';
import { useCart } from '@/state/cart/cartContext';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useSession } from '@/state/session/sessionHooks';

import { BulletRow } from './BulletRow';
import { CatalogRepository } from './CatalogRepository';
import { ProjectHero } from './ProjectHero';
import { ScreenshotPreviewDialog } from './ScreenshotPreviewDialog';
import { screenshotLabel, ScreenshotStrip } from './ScreenshotStrip';

/** The tone role of a protected asset; open ones use the success green. */
export const PROTECTED_TONE: keyof SemanticColors = 'accent';

export type ProjectDetailScreenProps = { slug: string };

export const ADDED_TO_CART = 'Added to cart';

/** Everything the store says about one project bundle, with the button that puts it in the cart. */
export function ProjectDetailScreen({ slug }: ProjectDetailScreenProps) {
  const repository = useRepository(CatalogRepository);
  const detailLoad = useLoad(() => repository.fetchProjectDetail(slug), [slug]);
  useReloadWhenBack(detailLoad);

  return (
    <LoadStateView load={detailLoad} testID="project-detail-state">
      {(detail) => <ProjectDetailBody detail={detail} />}
    </LoadStateView>
  );
}

function ProjectDetailBody({ detail }: { detail: ProjectDetail }) {
  const styles = useStyles();
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const cart = useCart();
  const messenger = useMessenger();
  const navigation = useAppNavigation();
  const session = useSession();
  const isMounted = useIsMounted();
  const [previewIndex, setPreviewIndex] = useState<number | null>(null);

  const addToCart = () => {
    // The cart keeps catalogue entries only, never the detail with its lists.
    cart.add(detail.toSummary());
    // A student's shell has a Cart tab: the message leads there (also once this screen has closed).
    messenger.show(
      ADDED_TO_CART,
      session?.isAdmin
        ? undefined
        : { actionLabel: 'View cart', onAction: () => navigation.popTo('Shell', { screen: 'Cart' }) },
    );
  };

  const openUrl = async (url: string) => {
    try {
      await PlatformBridge.openUrl(url);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  const preview = previewIndex === null ? undefined : detail.screenshots[previewIndex];

  return (
    <>
      <ScreenFrame width="wide" gap={spacing.lg} testID="project-detail">
        <ProjectHero detail={detail} inCart={cart.contains(detail.id)} onAddToCart={addToCart} />

        <SectionCard title="Overview">
          <Text variant="bodyMedium" style={styles.text}>
            {detail.fullDescription}
          </Text>
        </SectionCard>

        {detail.technologiesUsed.length > 0 ? (
          <SectionCard title="Technologies Used">
            <View style={styles.wrap}>
              {detail.technologiesUsed.map((technology, index) => (
                <Pill
                  variant="light"
                  key={`${index}-${technology}`}
                  label={technology}
                  tone={colors.primary}
                />
              ))}
            </View>
          </SectionCard>
        ) : null}

        {detail.features.length > 0 ? (
          <SectionCard title="Key Features">
            {detail.features.map((feature, index) => (
              <BulletRow key={`${index}-${feature}`} icon="check-circle-outline" text={feature} />
            ))}
          </SectionCard>
        ) : null}

        {detail.softwareRequirements.length > 0 ? (
          <SectionCard title="Software Requirements">
            {detail.softwareRequirements.map((requirement, index) => (
              <BulletRow key={`${index}-${requirement}`} icon="laptop" text={requirement} />
            ))}
          </SectionCard>
        ) : null}

        {detail.databaseDetails !== '' ? (
          <SectionCard title="Database Details">
            <Text variant="bodyMedium" style={styles.text}>
              {detail.databaseDetails}
            </Text>
          </SectionCard>
        ) : null}

        {detail.screenshots.length > 0 ? (
          <SectionCard title="Preview Screenshots">
            <ScreenshotStrip screenshots={detail.screenshots} onOpen={setPreviewIndex} />
          </SectionCard>
        ) : null}

        {detail.videos.length > 0 ? (
          <SectionCard title="Demo Videos">
            <View style={styles.wrap}>
              {detail.videos.map((video, index) => (
                <Button
                  accessibilityLabel={`Open Demo Video ${index + 1}`}
                  key={`${index}-${video.embedUrl}`}
                  mode="outlined"
                  icon="play-circle-outline"
                  style={componentStyles.outlinedButton}
                  labelStyle={componentStyles.outlinedButtonLabel}
                  onPress={() => void openUrl(video.embedUrl)}
                >
                  {`Open Demo Video ${index + 1}`}
                </Button>
              ))}
            </View>
          </SectionCard>
        ) : null}

        {detail.files.length > 0 ? (
          <SectionCard title="Included Assets">
            <View style={styles.wrap}>
              {detail.files.map((file, index) => (
                <Pill
                  variant="light"
                  key={`${index}-${file.type}-${file.label}`}
                  label={file.displayLabel}
                  tone={file.isProtected ? colors[PROTECTED_TONE] : colors.success}
                  icon={file.isProtected ? 'lock' : 'file-document-outline'}
                  iconLabel={file.isProtected ? 'Protected' : 'Included'}
                  testID={`asset-${index + 1}`}
                />
              ))}
            </View>
          </SectionCard>
        ) : null}
      </ScreenFrame>
      <ScreenshotPreviewDialog
        uri={preview ? preview.path : null}
        label={preview && previewIndex !== null ? screenshotLabel(preview, previewIndex) : ''}
        onDismiss={() => setPreviewIndex(null)}
      />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  text: { color: colors.text },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
}));
