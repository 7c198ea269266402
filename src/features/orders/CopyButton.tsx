import * as Clipboard from 'expo-clipboard';
import { Button } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { useMessenger } from '@/core/ui/components/Messenger';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';

export const COPIED_MESSAGE = 'Copied';

export type CopyButtonProps = {
  url: string;
  /** What the link is for, so a screen reader can tell several "Copy Link" buttons apart. */
  subject: string;
};

/** Puts the link on the clipboard as plain text. */
export function CopyButton({ url, subject }: CopyButtonProps) {
  const componentStyles = useComponentStyles();
  const messenger = useMessenger();
  const isMounted = useIsMounted();

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(url);
      if (isMounted()) messenger.show(COPIED_MESSAGE);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  return (
    <Button
      mode="outlined"
      icon="content-copy"
      onPress={() => void copy()}
      accessibilityLabel={`Copy Link: ${subject}`}
      style={componentStyles.outlinedButton}
      labelStyle={componentStyles.outlinedButtonLabel}
    >
      Copy Link
    </Button>
  );
}
