import { Image, View } from 'react-native';

import { brandMarkGeometry } from './brandMarkGeometry';
import { themedStyles, useColors } from '../theme/colorScheme';
import { alpha, opacity } from '../theme/tokens';

const appMark = require('../../../../assets/branding/app_mark.png');

export type BrandMarkProps = {
  size: number;
  showShadow?: boolean;
};

/** The logo tile: the app mark on a white rounded square, optionally lifted by a soft navy shadow. */
export function BrandMark({ size, showShadow = false }: BrandMarkProps) {
  const styles = useStyles();
  const colors = useColors();
  const geometry = brandMarkGeometry(size);
  return (
    <View
      testID="brand-mark"
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: geometry.radius,
          padding: geometry.padding,
        },
        showShadow && {
          boxShadow: `0px ${geometry.shadowOffset}px ${geometry.shadowBlur}px ${alpha(colors.shadow, opacity.brandShadow)}`,
        },
      ]}
    >
      <Image
        source={appMark}
        accessibilityLabel="Talvenor Projects logo"
        accessibilityRole="image"
        resizeMode="contain"
        style={styles.image}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  tile: {
    backgroundColor: colors.markTile,
    borderWidth: 1,
    borderColor: alpha(colors.onDark, 0.72),
  },
  image: { width: '100%', height: '100%' },
}));
