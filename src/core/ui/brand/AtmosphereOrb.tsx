import { View, type ViewStyle } from 'react-native';

export type AtmosphereOrbProps = {
  diameter: number;
  color: string;
  /** Where the orb sits inside its (positioned) parent. */
  style?: ViewStyle;
};

/** A soft filled circle for page backdrops; it never takes touches. */
export function AtmosphereOrb({ diameter, color, style }: AtmosphereOrbProps) {
  return (
    <View
      pointerEvents="none"
      testID="atmosphere-orb"
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        style,
      ]}
    />
  );
}
