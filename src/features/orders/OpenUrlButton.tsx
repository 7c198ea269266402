import { Button } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { useMessenger } from '@/core/ui/components/Messenger';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';

export type OpenUrlButtonProps = {
  url: string;
  label: string;
  /** Named in the accessible label when the visible label alone is shared by several buttons. */
  subject?: string;
};

/** Hands the link to the host, which opens it outside the app. */
export function OpenUrlButton({ url, label, subject }: OpenUrlButtonProps) {
  const componentStyles = useComponentStyles();
  const messenger = useMessenger();
  const isMounted = useIsMounted();

  const open = async () => {
    try {
      await PlatformBridge.openUrl(url);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  return (
    <Button
      mode="contained-tonal"
      icon="open-in-new"
      onPress={() => void open()}
      accessibilityLabel={subject ? `${label}: ${subject}` : label}
      style={componentStyles.filledButton}
    >
      {label}
    </Button>
  );
}
